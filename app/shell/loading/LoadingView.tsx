import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/colors';

// The shortest time an overlay stays shown, so a quick answer does not make it flicker.
export const MIN_SHOWING_MS = 200;

// The window as it was when the app started; the overlay keeps this size for the whole run.
const WINDOW = Dimensions.get('window');

interface State {
  visible: boolean;
}

// The one progress overlay above every scene. Only the Loading controller talks to it.
export class LoadingView extends React.Component<object, State> {
  state: State = { visible: false };

  /** whether the overlay counts as shown; stays true while a deferred hide is pending */
  isLoading = false;
  /** clock time (ms) of the last show */
  startTime = 0;
  readonly minShowingTime = MIN_SHOWING_MS;

  private hideTimers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const timer of this.hideTimers) clearTimeout(timer);
    this.hideTimers.clear();
  }

  showLoading(): void {
    this.request(true);
  }

  dismissLoading(): void {
    this.request(false);
  }

  private request(show: boolean): void {
    if (show && this.hideTimers.size > 0) {
      // a new show while a deferred hide is pending: the overlay stays for the new request
      for (const timer of this.hideTimers) clearTimeout(timer);
      this.hideTimers.clear();
      return;
    }
    if (show === this.isLoading) return;
    if (show) {
      this.startTime = Date.now();
      this.apply(true);
      return;
    }
    const elapsed = Date.now() - this.startTime;
    if (elapsed >= this.minShowingTime) {
      this.apply(false);
      return;
    }
    const timer = setTimeout(() => {
      this.hideTimers.delete(timer);
      this.apply(false);
    }, this.minShowingTime - elapsed);
    this.hideTimers.add(timer);
  }

  private apply(show: boolean): void {
    this.isLoading = show;
    if (this.mounted) this.setState({ visible: show });
  }

  render() {
    if (!this.state.visible) return null;
    return (
      <View style={styles.layer} testID="loading-overlay">
        <View style={styles.box}>
          <ActivityIndicator color={Colors.white} />
          <Text style={styles.text}>请稍后...</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 80,
    borderRadius: 10,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, color: Colors.white, fontSize: 14 },
});
