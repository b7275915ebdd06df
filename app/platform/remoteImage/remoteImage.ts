/*
 * Draws a remote picture through React Native's Image, handing over the address and headers with
 * no fetch or cache of its own.
 */
import React from 'react';
import { Image } from 'react-native';
import type { RemoteImageProps } from './types';

export type { RemoteImageProps } from './types';

// The native image loader takes request headers itself.
export function RemoteImage({
  uri,
  headers,
  style,
  resizeMode,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: RemoteImageProps) {
  return React.createElement(Image, {
    source: { uri, headers: headers ? { ...headers } : undefined },
    style,
    resizeMode,
    testID,
    accessibilityLabel,
    onLoad: () => onLoad?.(),
    // The native event is dropped; callers get an Error with fixed text.
    onError: () => onError?.(new Error('image failed to load')),
  });
}
