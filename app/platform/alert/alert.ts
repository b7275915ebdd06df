import React from 'react';
import type { AlertApi } from './types';

export const Alert: AlertApi = { alert: () => undefined, actionSheet: () => undefined };
export function AlertHost(): React.ReactElement | null {
  return null;
}
