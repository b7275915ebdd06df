import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from '../../platform/progressBar/progressBar';
import { WebView } from '../../platform/webView/webView';
import { TitleBar } from '../../shell/components/TitleBar';
import { CentredNotice } from '../../shell/kit';
import type { SceneProps } from '../../shell/router/types';
import { isHttpUrl, Services } from '../../shell/services';
import { Colors } from '../../shell/theme';

// A bet's result picture or result page in a web view, with a thin red bar that follows the load
// and goes once it is done. Only http: and https: addresses load.

export const NOT_OPENABLE = '无法打开该地址';
// the title bar's height: the web view takes the window below it
const BELOW_TITLE = 60;

interface Props {
  title: string;
  address: unknown;
}

interface State {
  progress: number;
}

class ResultWeb extends React.Component<Props, State> {
  state: State = { progress: 0 };

  onLoadProgress = (progress: number) => this.setState({ progress });

  render() {
    const { title, address } = this.props;
    const width = Services.System.SCREEN_WIDTH;
    const height = Services.System.SCREEN_HEIGHT - BELOW_TITLE;
    return (
      <View style={styles.page}>
        <TitleBar title={title} left="back" right="null" />
        {isHttpUrl(address) ? (
          <View style={{ width, height }}>
            {this.state.progress < 1 && (
              <View style={styles.progress}>
                <ProgressBar
                  progress={this.state.progress}
                  width={width}
                  height={2}
                  color={Colors.red}
                  accessibilityLabel={`${title}加载中`}
                  testID="result-progress"
                />
              </View>
            )}
            <WebView
              source={{ uri: address }}
              width={width}
              height={height}
              javaScriptEnabled
              onLoadProgress={this.onLoadProgress}
              testID="result-webview"
            />
          </View>
        ) : (
          <CentredNotice text={NOT_OPENABLE} testID="result-refused" />
        )}
      </View>
    );
  }
}

/** "结果图片": the result picture of a bet. */
export class DetailReportImg extends React.Component<SceneProps<'DetailReportImg'>> {
  render() {
    return <ResultWeb title="结果图片" address={this.props.params.data} />;
  }
}

/** "对局解析": the result page of a bet. */
export class DetailReportWeb extends React.Component<SceneProps<'DetailReportWeb'>> {
  render() {
    return <ResultWeb title="对局解析" address={this.props.params.data} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
