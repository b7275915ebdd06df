/*
 * Opens the address httpUrl gives back, never the raw one.
 */
import { Linking } from 'react-native';
import { httpUrl } from '../webAddress/webAddress';
import type { OpenInSystemBrowser } from './types';

export const openInSystemBrowser: OpenInSystemBrowser = (url) => {
  const href = httpUrl(url);
  if (href === null) return false;
  // Not awaited, so the caller gets true even if opening fails later.
  Linking.openURL(href).catch(() => undefined);
  return true;
};
