/*
 * Shows one of four outcomes for a payment order: a web view, a QR code drawn on the device, a QR
 * picture loaded from an address, or a text saying the payment type is wrong. The order in the
 * route params goes once through `payResultView`, and the `kind` of that result decides in
 * `renderContent` which branch is drawn. The only state is the load progress, which the web view
 * reports and the bar above it reads. A later change of the params or of the base URL has no
 * effect on a mounted screen, because the judged view is kept in a field.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from '../../platform/progressBar/progressBar';
import { QrView } from '../../platform/qrView/qrView';
import { WebView } from '../../platform/webView/webView';
import { TitleBar } from '../../shell/components/TitleBar';
import type { SceneProps } from '../../shell/router/types';
import { Services } from '../../shell/services';
import { Colors } from '../../shell/theme';
import { PAY_RESULT_TEXTS, payResultView, type PayResultView } from './payResultView';

interface State {
  /** the web view's last reported load progress, 0 to 1 */
  progress: number;
}

/**
 * One size for both QR branches, so a drawn code and a loaded picture take the same room.
 */
const QR_SIZE = 150;
/**
 * Taken off the screen height to size the web view: a screen 800 high leaves it 740.
 */
const BELOW_TITLE = 60;

/**
 * An online-payment order the server has just created: the provider's form or page in a web view,
 * or the QR code to scan. It sends nothing and follows nothing; the member pays and comes back.
 */
export class OnLinePayResult extends React.Component<SceneProps<'OnLinePayResult'>, State> {
  // judged once: the order and the app server's address as they were when the order came
  private readonly view: PayResultView = payResultView(this.props.params?.data, Services.AppUrl.baseUrl);

  /**
   * Starting at 0 puts the bar on the first render of a form page, before any progress has been
   * reported.
   */
  state: State = { progress: 0 };

  /**
   * An arrow field keeps `this` bound when the function is handed to `WebView` as a prop.
   */
  onLoadProgress = (progress: number) => this.setState({ progress });

  /**
   * With `progressBar` false the bar is not drawn and no progress handler is passed, so loading
   * causes no re-render. With it true the bar stays until the progress is exactly 1; at 0.99 it is
   * still there.
   */
  renderWebView(source: { uri: string } | { html: string; baseUrl?: string }, progressBar: boolean) {
    const width = Services.System.SCREEN_WIDTH;
    const height = Services.System.SCREEN_HEIGHT - BELOW_TITLE;
    return (
      <View style={[styles.frame, { width, height }]} testID="pay-result-web">
        {progressBar && this.state.progress !== 1 && (
          <View style={styles.progress}>
            <ProgressBar
              progress={this.state.progress}
              width={width}
              height={2}
              color={Colors.red}
              accessibilityLabel={PAY_RESULT_TEXTS.loading}
              testID="pay-result-progress"
            />
          </View>
        )}
        <WebView
          source={source}
          width={width}
          height={height}
          javaScriptEnabled
          onLoadProgress={progressBar ? this.onLoadProgress : undefined}
          testID="pay-result-webview"
        />
      </View>
    );
  }

  /**
   * A field the order lacks was already read as the empty text, so its line then shows the label
   * alone.
   */
  renderLines(order: string, orderAmount: string) {
    return (
      <>
        <Text style={styles.line}>{PAY_RESULT_TEXTS.orderLine + order}</Text>
        <Text style={styles.line}>{PAY_RESULT_TEXTS.amountLine + orderAmount}</Text>
      </>
    );
  }

  renderContent() {
    const view = this.view;
    switch (view.kind) {
      case 'web':
        // `baseUrl` is set for an order of type "form" and undefined for "html"; both carry the
        // same self-submitting page.
        return this.renderWebView({ html: view.html, baseUrl: view.baseUrl }, true);
      case 'address':
        // The address was trimmed and checked to be http or https before this kind was given, so
        // it is used here as it stands.
        return this.renderWebView({ uri: view.uri }, false);
      case 'qr':
        return (
          <View style={styles.centre} testID="pay-result-qr">
            {this.renderLines(view.order, view.orderAmount)}
            <QrView
              value={view.qrcode}
              size={QR_SIZE}
              color={Colors.qrDark}
              backgroundColor={Colors.white}
              style={styles.code}
              accessibilityLabel="支付二维码"
              testID="pay-result-qrcode"
            />
          </View>
        );
      // An "img" order lands here with flag 1 and an http or https picture address. With flag 0 it
      // was given the kind `qr` and is drawn above from its text.
      case 'picture':
        return (
          <View style={styles.centre} testID="pay-result-picture">
            {this.renderLines(view.order, view.orderAmount)}
            <Image
              source={{ uri: view.qrImageUrl }}
              style={[styles.code, { width: QR_SIZE, height: QR_SIZE }]}
              accessibilityLabel="支付二维码"
              testID="pay-result-image"
            />
          </View>
        );
      // Reached by the kind `wrong`: an order that cannot be read, an unknown type, an address
      // that is not http or https, or an "img" order whose flag is neither 0 nor 1.
      default:
        return (
          <View style={styles.centre} testID="pay-result-wrong">
            <Text style={styles.line}>{PAY_RESULT_TEXTS.wrongType}</Text>
          </View>
        );
    }
  }

  render() {
    return (
      <View style={styles.screen} testID="pay-result">
        <TitleBar title={PAY_RESULT_TEXTS.title} left="back" />
        <View style={styles.body}>{this.renderContent()}</View>
      </View>
    );
  }
}

/**
 * The progress bar is laid over the top of the frame, so the page beneath does not shift when the
 * bar goes away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, overflow: 'hidden' },
  frame: { overflow: 'hidden' },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 15, color: Colors.text, marginBottom: 8 },
  code: { marginTop: 8 },
});
