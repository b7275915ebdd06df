/*
 * Passes an address to the system through React Native's Linking once browsableUrl has accepted
 * and normalised it.
 */
import { Linking } from 'react-native';
import { browsableUrl } from './allowed';
import type { OpenInSystemBrowser } from './types';

export const openInSystemBrowser: OpenInSystemBrowser = (url) => {
  const href = browsableUrl(url);
  if (href === null) return false;
  // The result does not wait for this promise: true means accepted, and a later failure to open is
  // swallowed.
  Linking.openURL(href).catch(() => undefined);
  return true;
};
