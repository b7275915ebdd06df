import React from 'react';
import type { ToastApi } from './types';

// Native builds hand toasts to the system; this file only keeps the contract for them.
export const Toast: ToastApi = { show: () => undefined };
export function ToastHost(): React.ReactElement | null {
  return null;
}
