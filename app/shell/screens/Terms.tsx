/*
 * Draws a fixed page, a title bar with a back arrow over one line of text; it holds no state and
 * reads nothing from its props, so each render gives the same result.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../components/TitleBar';
import type { SceneProps } from '../router/types';
import { Colors } from '../theme/colors';

/** A small page of the terms; no screen opens it. */
export class Terms extends React.Component<SceneProps<'Terms'>> {
  render() {
    return (
      <View style={styles.page}>
        <TitleBar title="条款和政策" left="back" right="null" />
        <Text style={styles.text}>相关政策和条款</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  text: { margin: 16, fontSize: 14, color: Colors.text },
});
