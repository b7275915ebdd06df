import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SceneProps } from '../router/types';
import type { SceneKey } from '../router/sceneKeys';
import { TitleBar } from '../components/TitleBar';
import { Colors } from '../theme/colors';

// A scene whose screen comes with a later part of the app. A tab page of the main container has no
// back arrow, as every tab page.
export function makePlaceholder<K extends SceneKey>(title: string, options: { tabPage?: boolean } = {}) {
  const left = options.tabPage ? 'null' : 'back';
  function PlaceholderScene(props: SceneProps<K>) {
    return (
      <View style={styles.page} testID={`placeholder-${props.sceneKey}`}>
        <TitleBar title={title} left={left} right="null" />
        <View style={styles.body}>
          <Text style={styles.text}>{title}</Text>
          <Text style={styles.note}>此功能即将开放</Text>
        </View>
      </View>
    );
  }
  PlaceholderScene.displayName = `Placeholder(${title})`;
  return PlaceholderScene;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Colors.text },
  note: { marginTop: 8, fontSize: 14, color: Colors.textSecondary },
});
