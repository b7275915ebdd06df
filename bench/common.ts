// What the browser benchmarks share: the builds, a static server for the bare page, and Chromium
// at the phone viewport.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { build } from 'vite';
import { settingsFor } from '../scripts/settings.mjs';
import { findChromium } from '../scripts/chromium.mjs';

export const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/**
 * Number turns "abc" into NaN and an empty string into 0, so both are refused here, as is 7900.5,
 * before any port is derived from the result.
 */
export function portBase(fallback: number): number {
  const n = Number(process.env.PORT_BASE ?? fallback);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`PORT_BASE must be a port number, not ${process.env.PORT_BASE}`);
  return n;
}

/** Builds the app pointed at the stand-in of this port base. */
export async function buildApp(outDir: string, base: number): Promise<void> {
  // The settings must be in this process's environment before the build starts, because Vite runs
  // in this same process.
  Object.assign(process.env, settingsFor(base));
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

/** Builds the bare react-native-web page with the app's own config (in its own process). */
export function buildBare(outDir: string): void {
  // A child ended by a signal has a null status, which also counts as a failed build.
  const built = spawnSync('node', [path.join(root, 'bench/build-bare.mjs'), outDir], { stdio: 'inherit' });
  if (built.status !== 0) throw new Error('bare page build failed');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

/**
 * Resolves once the port is listening, so a caller can open the page straight away. "/" is
 * answered with index.html; a missing file or a folder gets a 404.
 */
export function serveDir(dir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(dir, rel === '/' ? 'index.html' : rel);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    // no-store keeps the browser from answering a later visit from its cache.
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * close waits for open connections to end, so the browser should be closed before this is awaited.
 */
export function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/**
 * The page sees 390 by 844 CSS pixels, drawn at 780 by 1688 device pixels.
 */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

/**
 * Sorts a copy, so the caller's rounds keep their order. [3, 1, 2] gives 2; [4, 1, 3, 2] gives (2
 * + 3) / 2 = 2.5; an empty array gives NaN.
 */
export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
