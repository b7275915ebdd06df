import type React from 'react';
import { Platform, ToastAndroid } from 'react-native';
import type { ToastApi } from './types';

// On the phone the system draws toasts; the host has nothing to mount there.
export const Toast: ToastApi = {
  show(text, durationMs) {
    if (text == null || text === '' || Platform.OS !== 'android') return;
    const long = typeof durationMs === 'number' && durationMs > 2000;
    ToastAndroid.showWithGravity(String(text), long ? ToastAndroid.LONG : ToastAndroid.SHORT, ToastAndroid.CENTER);
  },
};

export function ToastHost(): React.ReactElement | null {
  return null;
}
