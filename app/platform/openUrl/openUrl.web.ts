import { httpUrl } from '../webAddress/webAddress';
import type { OpenInSystemBrowser } from './types';

// A new tab stands in for the system browser. With noopener the browser hands back no window, so
// whether the tab really came up cannot be read: the answer says whether the address was let out.
export const openInSystemBrowser: OpenInSystemBrowser = (url) => {
  const href = httpUrl(url);
  if (href === null) return false;
  window.open(href, '_blank', 'noopener');
  return true;
};
