import React from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewError, WebViewErrorCode, WebViewProps, WebViewSource } from './types';

// Native builds bring the system's web view; this keeps the contract and the frame's place.
export function WebView({ width, height, style, testID }: WebViewProps) {
  return React.createElement(View, { style: [{ width, height }, style], testID });
}
