/*
 * Shows a text as a QR picture that is encoded asynchronously. An effect asks for the picture and
 * stores it with its text, and rendering uses it only while that text is still the current one.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { qrDataUrl, type QrPicture } from './encode';
import type { QrViewProps } from './types';

export type { QrViewProps } from './types';

// drawn at twice the size so it stays sharp on a phone's dense screen
const DENSITY = 2;

export function QrView({
  value,
  size,
  color = '#000000',
  backgroundColor = '#ffffff',
  style,
  accessibilityLabel,
  testID,
}: QrViewProps) {
  const [picture, setPicture] = useState<QrPicture | null>(null);

  useEffect(() => {
    let live = true;
    // A size of 120 asks for a picture 240 pixels wide.
    qrDataUrl(value, size * DENSITY, { dark: color, light: backgroundColor }).then(
      (uri) => {
        if (live) setPicture({ value, uri });
      },
      () => {
        // Reached when the encoder fails to load; this view asks again only when one of the
        // effect's inputs changes.
        if (live) setPicture({ value, uri: null });
      },
    );
    return () => {
      // Keeps a slow earlier encoding from overwriting a newer one or setting state after
      // unmounting.
      live = false;
    };
  }, [value, size, color, backgroundColor]);

  const box = [{ width: size, height: size, backgroundColor }, style];
  // a code of an earlier text is never shown for the new one
  const uri = picture?.value === value ? picture.uri : null;
  // An empty box of the same size holds the place while encoding runs, and stays if the text
  // cannot be encoded.
  if (uri === null) {
    return <View style={box} testID={testID} accessibilityLabel={accessibilityLabel} />;
  }
  return (
    <Image
      source={{ uri, width: size, height: size }}
      style={[styles.image, box]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ image: { resizeMode: 'contain' } });
