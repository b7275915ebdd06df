import { AppUrl } from './appUrl';
import { decodeLine } from './urlDecoder';

// The addresses the app server answers on: the current line, and every address handed out in the
// scrambled form (the built-in base and backups, the domains of the server's line list). Only
// these get the member's cookies.
const known = new Set<string>();

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Counts an address as one the app server answers on. */
export function addAppServer(address: string): void {
  const origin = originOf(address);
  if (origin !== null) known.add(origin);
}

/** Whether a request to this address may carry the login cookies. */
export function isAppServer(url: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return origin === originOf(AppUrl.baseUrl) || known.has(origin);
}

/** Unscrambles a server line (as decodeLine) and counts the address as the app server's. */
export function decodeServerLine(text: unknown): string | null {
  const address = decodeLine(text);
  if (address !== null) addAppServer(address);
  return address;
}
