#!/usr/bin/env node
// Before the browser tests: the system Chromium and a font with Chinese glyphs must be there. When
// they are missing, installs them on Debian as root; elsewhere stops with the command to run.
//   node scripts/ensure-browser.mjs
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium.mjs';

/**
 * Debian package names, passed to apt-get and printed in the messages.
 */
const PACKAGES = { chromium: 'chromium', fonts: 'fonts-noto-cjk' };

/**
 * findChromium throws when it finds nothing, which counts as no. It returns CHROMIUM_PATH
 * unchecked, so existsSync is what catches a setting that points to no file.
 */
function hasChromium() {
  try {
    const found = findChromium();
    return fs.existsSync(found);
  } catch {
    return false;
  }
}

function hasCjkFont() {
  try {
    const out = execFileSync('fc-list', [':lang=zh', 'family'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    // An empty answer is not final: like a failed fc-list, it leads on to the folder search.
    if (out.trim() !== '') return true;
  } catch {
    /* no fontconfig tools: look at the font folders */
  }
  const dirs = ['/usr/share/fonts', '/usr/local/share/fonts', path.join(process.env.HOME ?? '/', '.local/share/fonts')];
  // Looks for CJK in file names, entering folders down to depth 4, where a folder is judged by its
  // own name. For example, fonts/opentype/noto/NotoSansCJK-Regular.ttc is met at depth 2. A folder
  // that is absent or unreadable counts as having no font.
  const walk = (dir, depth) => {
    let entries;
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return false;
    }
    return entries.some((e) =>
      e.isDirectory() && depth < 4 ? walk(path.join(dir, e.name), depth + 1) : /CJK/i.test(e.name),
    );
  };
  return dirs.some((d) => walk(d, 0));
}

export function missingPackages() {
  const missing = [];
  if (!hasChromium()) missing.push(PACKAGES.chromium);
  if (!hasCjkFont()) missing.push(PACKAGES.fonts);
  return missing;
}

function main() {
  const missing = missingPackages();
  if (missing.length === 0) return 0;
  const command = `apt-get install -y ${missing.join(' ')}`;
  const debian = fs.existsSync('/etc/debian_version');
  // process.getuid does not exist on Windows, hence the type check before the call.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!debian || !root) {
    console.error(`The browser tests need ${missing.join(' and ')}, which this machine lacks.`);
    console.error(debian ? `Run as root:  ${command}` : `On Debian, as root:  ${command}`);
    if (!debian)
      console.error('Elsewhere install Chromium and a CJK font, and set CHROMIUM_PATH if Chromium is not on the PATH.');
    return 1;
  }
  console.log(`installing ${missing.join(' ')} for the browser tests`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // The order matters: install needs the package lists that update fetches.
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...missing],
  ]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    // status is null when apt-get could not be started or was killed by a signal, and that counts
    // as a failure too.
    if (run.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed; run as root:  ${command}`);
      return 1;
    }
  }
  // Looks again instead of relying on apt-get's exit code.
  const still = missingPackages();
  if (still.length > 0) {
    console.error(`still missing after the install: ${still.join(' ')}`);
    return 1;
  }
  return 0;
}

// Runs only when started as a script; importing missingPackages installs nothing.
if (import.meta.url === `file://${process.argv[1]}`) process.exit(main());
