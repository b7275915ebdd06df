// The build settings that point a build of the app at a stand-in server laid out from a port base
// (see server/layout.ts). The app's own defaults equal settingsFor(7100).
import { scramble } from './scramble.mjs';

export const DEFAULT_PORT_BASE = 7100;
export const SCRAMBLE_OFFSET = 7;
// the stand-in update server signs with the test key of e2e/fixtures-update/, so a build pointed at
// it trusts that key by name (a build for any other update server must be given its own)
export const STAND_IN_UPDATE_PUBLIC_KEY = '4G1VefIu/lPGYXpjs/WEvKmDvR5PlxBk1Uox1co4LQM=';

export function settingsFor(portBase = DEFAULT_PORT_BASE) {
  const at = (n) => `http://127.0.0.1:${portBase + n}`;
  return {
    VITE_SCRAMBLE_OFFSET: String(SCRAMBLE_OFFSET),
    VITE_BASE_ADDRESS: scramble(at(1), SCRAMBLE_OFFSET),
    VITE_BACKUP_ADDRESSES: [2, 3, 4].map((n) => scramble(at(n), SCRAMBLE_OFFSET)).join(','),
    VITE_IP_ECHO_URL: at(21),
    VITE_BOT_API_URL: at(22),
    VITE_UPDATE_URL: at(23),
    VITE_UPDATE_PUBLIC_KEY: STAND_IN_UPDATE_PUBLIC_KEY,
  };
}
