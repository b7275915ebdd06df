import { BuildConfig } from '../config';
import { URLdecoder } from './urlDecoder';

function builtInBaseUrl(): string {
  try {
    return URLdecoder(BuildConfig.baseAddress);
  } catch {
    // A broken build setting must not stop the app from loading: start-up then falls through to the
    // backup addresses.
    console.error('the built-in base address is not in the scrambled form');
    return '';
  }
}

// The server addresses of this run, in memory only: the line found at start (or picked by the
// member) replaces baseUrl, and the line list gives ImgUrl. Neither is ever stored.
export const AppUrl: { baseUrl: string; ImgUrl: string } = {
  baseUrl: builtInBaseUrl(),
  ImgUrl: '',
};
