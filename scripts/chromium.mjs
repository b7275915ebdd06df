// Where the system Chromium is: CHROMIUM_PATH, else the first of the usual names on the PATH.
// Nothing here ever downloads a browser.
import { execSync } from 'node:child_process';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error('No Chromium on PATH: apt-get install chromium, or set CHROMIUM_PATH');
}
