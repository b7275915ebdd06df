/*
 * Asks for the site information once, when the screen mounts, and shows the service link from it
 * in a web view. Until a usable link is in the state, the page holds only its title bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../platform/webView/webView';
import { TitleBar } from '../../shell/components/TitleBar';
import type { SceneProps } from '../../shell/router/types';
import { createScope, isHttpUrl, shellApi } from '../../shell/services';
import { Colors } from '../../shell/theme';

interface State {
  /**
   * Null stands for an answer still awaited as well as for a failed one or a link that did not
   * pass the URL check.
   */
  link: string | null;
}

/** The customer-service page in a web view, at the link of the site information. */
export class OnlineService extends React.Component<SceneProps<'OnlineService'>, State> {
  state: State = { link: null };
  private scope = createScope();

  componentDidMount(): void {
    void shellApi.webInfo({ scope: this.scope, onRefused: 'standard' }).then((outcome) => {
      if (outcome.kind !== 'ok') return;
      const link = outcome.data.serviceLink;
      if (isHttpUrl(link)) this.setState({ link });
    });
  }

  componentWillUnmount(): void {
    // The scope was handed to the request on mounting, so it ends together with the screen.
    this.scope.end();
  }

  render() {
    const { link } = this.state;
    return (
      <View style={styles.page}>
        <TitleBar title="在线客服" left="back" right="null" />
        {link === null ? null : <WebView source={{ uri: link }} style={styles.fill} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
});
