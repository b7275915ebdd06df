import type { Subscription } from '../platform/events';

/** What a screen follows while it is open: event subscriptions and removers alike. */
export type Followed = Subscription | (() => void);

/** Ends everything a screen followed, when it closes. */
export function endAll(followed: readonly Followed[]): void {
  for (const f of followed) {
    if (typeof f === 'function') f();
    else f.remove();
  }
}
