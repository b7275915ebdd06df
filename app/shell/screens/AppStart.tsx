import React from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from '../../platform/progressBar/progressBar';
import { constant } from '../globals';
import type { SceneProps } from '../router/types';
import { AppUrl, System } from '../services/core';
import type { DiscoveryState, LineDiscovery } from '../startup/LineDiscovery';
import { createAppStartDiscovery, startHotUpdate } from '../startup/wiring';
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

// The start screen: update check and server-line discovery. The order-sensitive work lives in
// LineDiscovery; this screen only mirrors its state and draws it.
export class AppStart extends React.Component<SceneProps<'AppStart'>, State> {
  private readonly discovery: LineDiscovery = createAppStartDiscovery();
  private unsubscribe: (() => void) | null = null;
  /** ends with the screen: an update answer that comes later prompts nothing in this run */
  private readonly shown = new AbortController();

  constructor(props: SceneProps<'AppStart'>) {
    super(props);
    this.state = { ...this.discovery.state, randomNum: Math.floor(Math.random() * 1_000_000) };
  }

  componentDidMount() {
    this.unsubscribe = this.discovery.subscribe((s) => this.setState(s));
    this.discovery.start(() => startHotUpdate(this.discovery, this.shown.signal));
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.discovery.leave();
    this.shown.abort();
  }

  onContinue = () => {
    this.discovery.onContinue();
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
