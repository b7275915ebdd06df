import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BackKey } from '../../platform/backKey/backKey';
import { Actions, routerBackHandler, type SceneEntry } from './Router';
import { sceneScreen, type SceneScreen } from './sceneTable';
import { Colors } from '../theme/colors';

interface State {
  stack: readonly SceneEntry[];
}

// Draws the scene stack: every open scene stays mounted (its state kept), only the top one shows.
export class AppRouter extends React.Component<object, State> {
  state: State = { stack: Actions.getStack() };
  private unsubscribe: (() => void) | null = null;
  private backSub: { remove(): void } | null = null;

  componentDidMount() {
    this.unsubscribe = Actions.subscribe((stack) => this.setState({ stack }));
    // Children mount before their parent, so a screen that navigates in its own componentDidMount
    // changes the stack before the subscription exists; this second read picks that up.
    this.setState({ stack: Actions.getStack() });
    // registered before any screen's handler, so it is asked last
    this.backSub = BackKey.addEventListener(routerBackHandler);
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.backSub?.remove();
  }

  render() {
    const { stack } = this.state;
    const top = stack.length - 1;
    return (
      <View style={styles.root}>
        {stack.map((scene, index) => {
          const Screen = sceneScreen(scene.key) as SceneScreen;
          const focused = index === top;
          return (
            // each scene is a main landmark, and only the one on top is shown: the page has one. The
            // role stays as it is (a changed role would draw another element and lose the scene's state).
            <View
              key={scene.id}
              style={[styles.scene, !focused && styles.hidden]}
              role="main"
              testID={`scene-${scene.key}`}
            >
              <Screen sceneKey={scene.key} params={scene.params as never} sceneIndex={index} focused={focused} />
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill, backgroundColor: Colors.page },
  hidden: { display: 'none' },
});
