// Start-up time: from navigation to the main container's tab bar, in headless Chromium at the
// phone viewport, against the stand-in with a line list that answers after 200 ms and five lines
// of chosen latencies (300, 900 and 1500 ms, one dropped, one hanging). Printed beside the least
// time those latencies allow: a bare react-native-web page of the same build config painting,
// plus the line list's 200 ms, plus the fastest probe's 300 ms.
//   npm run bench:startup            (RUNS=9 for more runs)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { startStandIn } from '../server/main';
import { originOf } from '../server/layout';
import { settingsFor } from '../scripts/settings.mjs';
import { findChromium } from '../scripts/chromium.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const PORT_BASE = Number(process.env.PORT_BASE ?? 7900);
const BARE_PORT = PORT_BASE + 50;
const RUNS = Math.max(3, Number(process.env.RUNS ?? 7));
const LINE_LIST_MS = 200;
const FASTEST_PROBE_MS = 300;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

function serveDir(dir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(dir, rel === '/' ? 'index.html' : rel);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Milliseconds from navigation until `selector` is in the page, measured by the page's own clock. */
async function timeTo(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // a plain text, so that no helper of the TypeScript runner ends up in the page
  await page.addInitScript(`
    (() => {
      const sel = ${JSON.stringify(selector)};
      const look = () => {
        if (window.__seenAt === undefined && document.querySelector(sel)) window.__seenAt = performance.now();
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
    })();
  `);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __seenAt?: number }).__seenAt !== undefined, null, {
    timeout: 15_000,
  });
  const at = await page.evaluate(() => (window as unknown as { __seenAt: number }).__seenAt);
  await context.close();
  return at;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

async function control(pathName: string, body: unknown = {}) {
  const res = await fetch(originOf('control', PORT_BASE) + pathName, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${pathName}: ${res.status} ${await res.text()}`);
}

async function chooseLatencies() {
  await control('/__control/reset');
  await control('/__control/lines', { count: 5 });
  await control('/__control/fault', {
    host: 'base',
    path: '/app/getAppLineInfo',
    fault: { kind: 'delay', ms: LINE_LIST_MS },
  });
  const probes: Array<[string, Record<string, unknown>]> = [
    ['line1', { kind: 'delay', ms: FASTEST_PROBE_MS }],
    ['line2', { kind: 'delay', ms: 900 }],
    ['line3', { kind: 'delay', ms: 1500 }],
    ['line4', { kind: 'drop' }],
    ['line5', { kind: 'hang' }],
  ];
  for (const [host, fault] of probes) await control('/__control/fault', { host, path: '/app/checkAppNew', fault });
}

async function main() {
  const appDir = path.join(root, 'bench/out/startup-app');
  const bareDir = path.join(root, 'bench/out/bare');
  Object.assign(process.env, settingsFor(PORT_BASE));
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true },
  });
  const bareBuilt = spawnSync('node', [path.join(root, 'bench/build-bare.mjs'), bareDir], { stdio: 'inherit' });
  if (bareBuilt.status !== 0) throw new Error('bare page build failed');

  const standIn = await startStandIn({ portBase: PORT_BASE, appDir, quiet: true });
  const bare = await serveDir(bareDir, BARE_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    // one of each first, not counted, so that neither pays for the browser warming up
    await chooseLatencies();
    await timeTo(browser, originOf('app', PORT_BASE) + '/', '[data-testid="scene-AppContainer"] [role="tablist"]');
    await timeTo(browser, `http://127.0.0.1:${BARE_PORT}/`, '[data-testid="bare-ready"]');
    for (let i = 0; i < RUNS; i++) {
      await chooseLatencies();
      appTimes.push(
        await timeTo(browser, originOf('app', PORT_BASE) + '/', '[data-testid="scene-AppContainer"] [role="tablist"]'),
      );
      bareTimes.push(await timeTo(browser, `http://127.0.0.1:${BARE_PORT}/`, '[data-testid="bare-ready"]'));
    }
    const appMedian = median(appTimes);
    const bareMedian = median(bareTimes);
    const least = bareMedian + LINE_LIST_MS + FASTEST_PROBE_MS;
    const f = (n: number) => `${n.toFixed(0)} ms`;
    console.log(`runs: ${RUNS}`);
    console.log(
      `app to tab bar   median ${f(appMedian)}  fastest ${f(Math.min(...appTimes))}  (${appTimes.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(`bare page paint  median ${f(bareMedian)}  fastest ${f(Math.min(...bareTimes))}`);
    console.log(
      `least time allowed: ${f(least)} (bare ${f(bareMedian)} + line list ${LINE_LIST_MS} ms + fastest probe ${FASTEST_PROBE_MS} ms)`,
    );
    console.log(`ratio: ${(appMedian / least).toFixed(2)}`);
  } finally {
    await browser.close();
    await new Promise((r) => bare.close(() => r(undefined)));
    await standIn.close();
  }
}

await main();
