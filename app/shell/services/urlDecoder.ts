import { BuildConfig } from '../config';
import { isHttpUrl } from './urls';

// The built-in addresses and the server's line records keep addresses scrambled: Base64 of a run of
// two-digit hexadecimal numbers, each one character code raised by the scrambler's offset.

// Base64 ignores tabs, line breaks and spaces; anything else outside the alphabet is an error.
const BASE64_SPACE = /[\t\n\r ]/g;
const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;
const HEX_PAIR = /^[0-9A-Fa-f]{2}$/;

function decodeBase64(text: string): string {
  const compact = text.replace(BASE64_SPACE, '');
  if (!BASE64_TEXT.test(compact) || compact.length % 4 === 1 || (compact.includes('=') && compact.length % 4 !== 0)) {
    throw new Error('scrambled address is not valid Base64');
  }
  try {
    return atob(compact);
  } catch {
    throw new Error('scrambled address is not valid Base64');
  }
}

function unscramble(text: string): string {
  const hex = decodeBase64(text);
  if (hex.length % 2 !== 0) throw new Error('scrambled address has an odd number of hexadecimal digits');
  const offset = BuildConfig.scrambleOffset;
  let address = '';
  for (let i = 0; i < hex.length; i += 2) {
    const pair = hex.slice(i, i + 2);
    if (!HEX_PAIR.test(pair)) throw new Error('scrambled address holds a pair that is not hexadecimal');
    const code = parseInt(pair, 16) - offset;
    if (!Number.isInteger(code) || code < 0) throw new Error('scrambled address does not fit the offset');
    address += String.fromCharCode(code);
  }
  return address;
}

/**
 * Unscrambles one stored address, or each of a list in the same order. Throws when a text is not
 * valid Base64 or not a run of hexadecimal pairs; anything that is neither a text nor a list of
 * texts yields undefined.
 */
export function URLdecoder(text: string): string;
export function URLdecoder(list: string[]): string[];
export function URLdecoder(value: unknown): string | string[] | undefined;
export function URLdecoder(value: unknown): string | string[] | undefined {
  if (typeof value === 'string') return unscramble(value);
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value.map(unscramble);
  return undefined;
}

// A server line or built-in address, unscrambled, when it is a usable http(s) address; else null.
export function decodeLine(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let address: string;
  try {
    address = unscramble(text);
  } catch {
    return null;
  }
  return isHttpUrl(address) ? address : null;
}
