import { BuildConfig } from '../../shell/config';
import { AppUrl, isHttpUrl } from '../../shell/services';

// The image server asks every lobby picture for its word; a banner's request adds its place in
// the list to the word.
export function imageHeaders(bannerPosition?: number): Readonly<Record<string, string>> {
  const word = BuildConfig.imageAuth;
  return { Authorization: bannerPosition === undefined ? word : `${word}${bannerPosition}` };
}

/** A picture path of the image server as an absolute address, or null while none is known. */
export function imageAddress(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const address = AppUrl.ImgUrl + path;
  return isHttpUrl(address) ? address : null;
}
