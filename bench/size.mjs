#!/usr/bin/env node
// Bundle size of the app against a bare react-native-web page built with the same config.
//   npm run bench:size
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildBare } from './build-bare.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/**
 * Adds up the scripts, style sheets and pages of a folder and its subfolders. Each file is
 * compressed by itself, as a server would send it, so the sum is larger than one archive of them
 * all would be.
 */
function sizes(dir) {
  let raw = 0;
  let gzip = 0;
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(js|css|html)$/.test(e.name)) {
        const buf = fs.readFileSync(p);
        raw += buf.length;
        gzip += zlib.gzipSync(buf, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

const appOut = path.join(root, 'bench/out/app');
const bareOut = path.join(root, 'bench/out/bare');
// Emptying the folder matters: files left from an earlier build would be counted by sizes, which
// takes whatever it finds there.
await build({
  configFile: path.join(root, 'vite.config.ts'),
  root,
  logLevel: 'error',
  build: { outDir: appOut, emptyOutDir: true },
});
await buildBare(bareOut);

const app = sizes(appOut);
const bare = sizes(bareOut);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(`app   raw ${kb(app.raw)}  gzip ${kb(app.gzip)}  (js, css and html; pictures not counted)`);
console.log(`bare  raw ${kb(bare.raw)}  gzip ${kb(bare.gzip)}`);
// The app's size divided by the bare page's: 300 kB against 150 kB prints 2.00.
console.log(`ratio raw ${(app.raw / bare.raw).toFixed(2)}  gzip ${(app.gzip / bare.gzip).toFixed(2)}`);
