import React from 'react';
import { View, StyleSheet } from 'react-native';
import { AppEvents, type Subscription } from '../../platform/events';
import { Orientation } from '../../platform/orientation/orientation';
import { event_name } from '../../shell/globals';
import type { SceneProps } from '../../shell/router/types';
import { Home } from '../home/Home';
import { anyRecord, readValue } from '../../shell/kit/readers';
import { lazyScreen } from '../../shell/router/lazyScreen';
import { positionOf } from './position';

// the Game page is loaded the first time the tab switches to it
const Game = lazyScreen(() => import('./Game').then((m) => m.Game), 'Game');

interface State {
  showtype: unknown;
  parent_position: number;
  child_position: number;
}

/** showtype 0, as a number or as text, is the Home page; any other value the Game page. */
export function showsHome(showtype: unknown): boolean {
  return showtype === 0 || showtype === '0';
}

/** The 首页 tab: the Home page or the Game page, as homeandgame_goto says. It reads no scene parameters. */
export class HomeGameSwitcher extends React.Component<SceneProps<'Home'>, State> {
  state: State = { showtype: 0, parent_position: 0, child_position: 0 };
  private subscription: Subscription | null = null;

  componentDidMount(): void {
    Orientation.lockToPortrait();
    this.subscription = AppEvents.addListener(event_name.homeandgame_goto, (payload) => {
      const position = readValue(anyRecord, payload);
      if (!position) return;
      this.setState({
        showtype: position.showtype,
        parent_position: positionOf(position.parent_position),
        child_position: positionOf(position.child_position),
      });
    });
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  render() {
    const { showtype, parent_position, child_position } = this.state;
    // a new key for each switch, so the page that comes into view is built afresh
    return (
      <View style={styles.fill} testID="home-game-switcher">
        {showsHome(showtype) ? (
          <Home key="home" />
        ) : (
          <Game key={`game-${parent_position}-${child_position}`} data={{ parent_position, child_position }} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
