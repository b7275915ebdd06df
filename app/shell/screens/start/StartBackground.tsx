import React from 'react';
import { Image, StyleSheet } from 'react-native';

/** The start screen's picture from the image server, over the whole window. */
export function StartBackground({ uri, width, height }: { uri: string; width: number; height: number }) {
  return (
    <Image
      source={{ uri }}
      style={[styles.background, { width, height }]}
      resizeMode="cover"
      testID="start-background"
    />
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, top: 0 },
});
