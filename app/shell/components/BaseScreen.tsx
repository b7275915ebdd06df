import React from 'react';
import { BackKey } from '../../platform/backKey/backKey';
import type { BackKeySubscription } from '../../platform/backKey/types';
import { Actions } from '../router/Router';
import type { SceneProps } from '../router/types';
import { Services } from '../services';

/** A second press at most this long after the exit toast closes the app. */
export const EXIT_WINDOW_MS = 500;
export const EXIT_TOAST = '再按一次退出应用';

export type BackDecision = 'exit' | 'toast' | 'pop';

/** What a back press does, from the current stack index and the time of the last exit toast. */
export function decideBack(stackIndex: number, now: number, lastBackPressed: number | undefined): BackDecision {
  if (stackIndex !== 0) return 'pop';
  if (lastBackPressed !== undefined && now - lastBackPressed <= EXIT_WINDOW_MS) return 'exit';
  return 'toast';
}

/**
 * Base of the screens that apply the app's own back rule: on the main container a first press
 * warns and a second one within 500 ms closes the app; on any scene above it the top scene pops.
 * Subclasses that define componentDidMount or componentWillUnmount must call the base's.
 */
export class BaseScreen<P extends SceneProps = SceneProps, S = object> extends React.Component<P, S> {
  /** when the last press that showed the exit toast came, in milliseconds */
  lastBackPressed: number | undefined = undefined;
  private backSubscription: BackKeySubscription | null = null;

  componentDidMount(): void {
    this.backSubscription = BackKey.addEventListener(this.onBackAndroid);
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** Answers whether it took the press. */
  onBackAndroid = (): boolean => {
    const now = Date.now();
    switch (decideBack(Actions.currentIndex(), now, this.lastBackPressed)) {
      case 'exit':
        BackKey.exitApp();
        // not taken: the app is closing anyway
        return false;
      case 'toast':
        Services.Tools.toast(EXIT_TOAST);
        this.lastBackPressed = now;
        return true;
      case 'pop':
        Actions.pop();
        return true;
    }
  };
}
