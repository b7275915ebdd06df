/*
 * Shows one address in a web view sized to the screen, under a title bar with a back button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../platform/webView/webView';
import { TitleBar } from '../../shell/components/TitleBar';
import type { SceneProps } from '../../shell/router/types';
import { isHttpUrl, Services } from '../../shell/services';
import { Colors } from '../../shell/theme';

/** One address shown whole in a web view: a promotion's detail picture, or a deposit screenshot. */
export function PromotionsDetails({ params }: SceneProps<'PromotionsDetails'>) {
  // The address comes from the first entry of data; absent data or an empty list gives undefined
  // instead of an error. An address that isHttpUrl turns down leaves the title bar alone, so no
  // web view is made for it.
  const url = params.data?.[0]?.url;
  return (
    <View style={styles.page}>
      <TitleBar title="详情" left="back" right="null" />
      {isHttpUrl(url) ? (
        <WebView
          source={{ uri: url }}
          javaScriptEnabled
          width={Services.System.SCREEN_WIDTH}
          height={Services.System.SCREEN_HEIGHT}
          testID="promotions-details"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
