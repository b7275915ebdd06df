/*
 * Shows a payment link in a web view under a title bar, or a short notice when the link is not
 * usable.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { httpUrl } from '../../platform/webAddress/webAddress';
import { WebView } from '../../platform/webView/webView';
import { TitleBar } from '../../shell/components/TitleBar';
import type { SceneProps } from '../../shell/router/types';
import { System } from '../../shell/services';
import { Colors } from '../../shell/theme';

/** A provider's recharge page, from a link entry of the pay-method row. */
export function OnLinePayChannel({ params }: SceneProps<'OnLinePayChannel'>) {
  // Checked here as well as in the page that opens this scene, so missing params or a bad link
  // lead to the notice and no web view is created.
  const link = httpUrl(params?.data?.link);
  // The web view is sized in numbers: a screen height of 800 gives it 740.
  return (
    <View style={styles.page} testID="online-channel-page">
      <TitleBar title="在线支付" left="back" right="null" />
      {link ? (
        <WebView
          source={{ uri: link }}
          javaScriptEnabled
          width={System.SCREEN_WIDTH}
          height={System.SCREEN_HEIGHT - 60}
          testID="online-channel-web"
        />
      ) : (
        <Text style={styles.bad}>支付链接无效</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bad: { marginTop: 40, textAlign: 'center', fontSize: 14, color: Colors.textSecondary },
});
