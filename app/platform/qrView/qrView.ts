import React from 'react';
import { View } from 'react-native';
import type { QrViewProps } from './types';

export type { QrViewProps } from './types';

// Native builds bring their own QR drawing; this keeps the contract and the square's place.
export function QrView({ size, style, testID }: QrViewProps) {
  return React.createElement(View, { style: [{ width: size, height: size }, style], testID });
}
