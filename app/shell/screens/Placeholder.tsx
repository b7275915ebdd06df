import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SceneProps } from '../router/types';
import type { SceneKey } from '../router/sceneKeys';
import type { TabPageProps } from './container/tabPages';
import { TitleBar } from '../components/TitleBar';
import { Colors } from '../theme/colors';

function PlaceholderPage({ title, left, testID }: { title: string; left: 'null' | 'back'; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} left={left} right="null" />
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
        <Text style={styles.note}>此功能即将开放</Text>
      </View>
    </View>
  );
}

// A scene whose screen comes with a later part of the app. A tab page of the main container has no
// back arrow, as every tab page.
export function makePlaceholder<K extends SceneKey>(title: string, options: { tabPage?: boolean } = {}) {
  const left = options.tabPage ? 'null' : 'back';
  function PlaceholderScene(props: SceneProps<K>) {
    return <PlaceholderPage title={title} left={left} testID={`placeholder-${props.sceneKey}`} />;
  }
  PlaceholderScene.displayName = `Placeholder(${title})`;
  return PlaceholderScene;
}

/** A tab page of the main container whose screen comes with a later part of the app. */
export function makeTabPlaceholder(title: string, name: string) {
  function PlaceholderTabPage(_props: TabPageProps) {
    return <PlaceholderPage title={title} left="null" testID={`placeholder-${name}`} />;
  }
  PlaceholderTabPage.displayName = `Placeholder(${title})`;
  return PlaceholderTabPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Colors.text },
  note: { marginTop: 8, fontSize: 14, color: Colors.textSecondary },
});
