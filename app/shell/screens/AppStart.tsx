import React from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from '../../platform/progressBar/progressBar';
import { constant } from '../globals';
import type { SceneProps } from '../router/types';
import { AppUrl } from '../services/appUrl';
import { System } from '../services/system';
import { STARTED_PROGRESS, initialDiscoveryState, type DiscoveryState } from '../startup/discoveryState';
import { afterFirstPaint } from '../startup/firstPaint';
import type { LineDiscovery } from '../startup/LineDiscovery';
import { Colors } from '../theme/colors';
import { lazyScreen } from '../router/lazyScreen';

// the picture comes only once the line list has named the image server: its drawing code is
// loaded by then, out of the first script
const StartBackground = lazyScreen(
  () => import('./start/StartBackground').then((m) => m.StartBackground),
  'StartBackground',
  { quiet: true },
);

interface State extends DiscoveryState {
  randomNum: number;
}

/** Tries at loading the discovery's module before the screen gives up on it. */
const DISCOVERY_LOAD_TRIES = 3;

// The start screen: update check and server-line discovery. The order-sensitive work lives in
// LineDiscovery; this screen only mirrors its state and draws it. The discovery's module (with the
// services and readers it stands on) is loaded once the screen has first been painted, so that
// the first script holds only what draws the screen; the early requests of the entry are out
// meanwhile, and the screen shows discovery as started.
export class AppStart extends React.Component<SceneProps<'AppStart'>, State> {
  private discovery: LineDiscovery | null = null;
  private unsubscribe: (() => void) | null = null;
  private left = false;
  /** ends with the screen: an update answer that comes later prompts nothing in this run */
  private readonly shown = new AbortController();

  constructor(props: SceneProps<'AppStart'>) {
    super(props);
    this.state = {
      ...initialDiscoveryState(),
      progress: STARTED_PROGRESS,
      randomNum: Math.floor(Math.random() * 1_000_000),
    };
  }

  componentDidMount() {
    afterFirstPaint(() => void this._startDiscovery(DISCOVERY_LOAD_TRIES));
  }

  componentWillUnmount() {
    this.left = true;
    this.unsubscribe?.();
    this.discovery?.leave();
    this.shown.abort();
  }

  async _startDiscovery(tries: number): Promise<void> {
    let wiring: typeof import('../startup/wiring');
    try {
      wiring = await import('../startup/wiring');
    } catch {
      // the module did not come (the network was lost a moment): asked again a little later
      if (tries > 1) setTimeout(() => void this._startDiscovery(tries - 1), 1000);
      return;
    }
    const discovery = wiring.createAppStartDiscovery();
    this.discovery = discovery;
    // a screen left meanwhile still has its discovery run, quietly, as if it had left after the start
    if (!this.left) this.unsubscribe = discovery.subscribe((s) => this.setState(s));
    discovery.start(() => wiring.startHotUpdate(discovery, this.shown.signal));
    if (this.left) discovery.leave();
  }

  onContinue = () => {
    this.discovery?.onContinue();
  };

  /** The background from the image server; none until the line list has named that server. */
  _sitePictureUrl(): string {
    const { ImgUrl } = AppUrl;
    if (ImgUrl === '') return '';
    return ImgUrl + '/image/' + constant.imgfolderName + '/QDTBJ.jpg?t=' + this.state.randomNum;
  }

  renderStatus() {
    const { maintain, progress, titps, isShowButton } = this.state;
    if (maintain) return null;
    return (
      <View style={styles.status}>
        <ProgressBar
          progress={progress}
          width={200}
          color={Colors.red}
          accessibilityLabel={titps}
          testID="start-progress"
        />
        <Text style={styles.tip} testID="start-tip">
          {titps}
        </Text>
        {isShowButton && (
          <Pressable style={styles.button} onPress={this.onContinue} role="button">
            <Text style={styles.buttonText}>继续进入</Text>
          </Pressable>
        )}
      </View>
    );
  }

  render() {
    const { SCREEN_WIDTH, SCREEN_HEIGHT } = System;
    const picture = this._sitePictureUrl();
    return (
      <View style={styles.page} testID="app-start">
        <StatusBar hidden />
        {picture !== '' && <StartBackground uri={picture} width={SCREEN_WIDTH} height={SCREEN_HEIGHT} />}
        <View style={styles.half} />
        <View style={styles.half}>{this.renderStatus()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  half: { flex: 1 },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tip: { marginTop: 10, fontSize: 14, color: 'grey' },
  button: { marginTop: 16, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 4, backgroundColor: Colors.red },
  buttonText: { fontSize: 14, color: Colors.white },
});
