// What the browser fetches, against a bare react-native-web page built with the same config: the
// files fetched by the first paint (the page draws the start screen's first frame itself), by the
// app's own first drawing of the start screen, by the main container's tab bar, and the whole app. Scripts, style sheets and pages are counted as gzip (level 9); pictures on their own line.
//   npm run bench:size            (PORT_BASE=7900 by default)
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page } from '@playwright/test';
import { startStandIn } from '../server/main';
import { originOf } from '../server/layout';
import { buildApp, buildBare, closeServer, launchChromium, phoneContext, portBase, root, serveDir } from './common';

const PORT_BASE = portBase(7900);
/**
 * Derived from PORT_BASE, so that setting that one variable moves both servers together: the
 * default 7900 puts the bare page on 7950.
 */
const BARE_PORT = PORT_BASE + 50;
const TAB_BAR = '[data-testid="scene-AppContainer"] [role="tablist"]';
const APP_START = '[data-testid="app-start"]';

interface Fetched {
  url: string;
  /** ms since the page's time origin when the last byte came */
  doneAt: number;
  bytes: Buffer;
  type: string;
}

/**
 * The files, raw and gzip fields cover scripts, style sheets and pages, while pictures have their
 * own two fields. A response of another kind, such as JSON or a font, adds to none of them.
 */
interface Tally {
  files: number;
  raw: number;
  gzip: number;
  pictures: number;
  pictureBytes: number;
}

/**
 * Either sign is enough, because the two sources differ: files read from disk carry an empty type
 * and are judged by extension, while a page fetched as "/" has no extension and is judged by its
 * content type.
 */
const isCode = (name: string, type: string) => /\.(js|mjs|css|html)$/.test(name) || /javascript|css|html/.test(type);
const isPicture = (name: string, type: string) => /\.(png|jpe?g|gif|webp|svg)$/.test(name) || type.startsWith('image/');

function tally(items: Array<{ name: string; type: string; bytes: Buffer }>): Tally {
  const t: Tally = { files: 0, raw: 0, gzip: 0, pictures: 0, pictureBytes: 0 };
  for (const { name, type, bytes } of items) {
    if (isCode(name, type)) {
      t.files += 1;
      t.raw += bytes.length;
      // Files are compressed one by one and the sizes added, since they are fetched separately;
      // compressing them as one block would give a smaller figure.
      t.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    } else if (isPicture(name, type)) {
      t.pictures += 1;
      t.pictureBytes += bytes.length;
    }
  }
  return t;
}

/** Every response of the visit with the time its body ended, on the page's own clock. */
function record(page: Page): { fetched: Fetched[]; pending: Promise<void>[] } {
  const fetched: Fetched[] = [];
  const pending: Promise<void>[] = [];
  page.on('requestfinished', (request) => {
    // The promise is stored in the same tick as the event, while the body is still being read, so
    // that visit can wait for the reads to end before it cuts the sets.
    pending.push(
      (async () => {
        const response = await request.response();
        if (!response || response.status() === 204) return;
        // A body that can't be read becomes an empty buffer: the file still counts, with 0 raw
        // bytes, and the visit goes on.
        const bytes = await response.body().catch(() => Buffer.alloc(0));
        // Playwright gives startTime in epoch milliseconds and responseEnd relative to it, so the
        // sum is epoch time: 1,000,000 + 40 gives 1,000,040.
        const timing = request.timing();
        fetched.push({
          url: request.url(),
          doneAt: timing.startTime + timing.responseEnd,
          bytes,
          type: response.headers()['content-type'] ?? '',
        });
      })(),
    );
  });
  return { fetched, pending };
}

/**
 * Runs before the page's own scripts. It observes the document itself because the body doesn't
 * exist yet, and the undefined checks keep the first sighting of each element. The marks are
 * milliseconds since the time origin.
 */
const WATCH = `
  (() => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__firstPaint = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    const sel = ${JSON.stringify(TAB_BAR)};
    const start = ${JSON.stringify(APP_START)};
    const look = () => {
      if (window.__appStartAt === undefined && document.querySelector(start)) window.__appStartAt = performance.now();
      if (window.__tabBarAt === undefined && document.querySelector(sel)) window.__tabBarAt = performance.now();
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  })();
`;

/**
 * Pass null for a page without a tab bar: the visit then waits for the first paint alone.
 * Otherwise it also waits for the tab bar mark that WATCH sets.
 */
async function visit(url: string, readySelector: string | null) {
  // A new browser per visit, so nothing cached by one page makes the next one fetch less.
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // The watcher and the recorder must both be in place before goto, or the page document and
    // early marks would be missed.
    await page.addInitScript(WATCH);
    const { fetched, pending } = record(page);
    await page.goto(url);
    type W = { __firstPaint?: number; __appStartAt?: number; __tabBarAt?: number };
    await page.waitForFunction(() => (window as unknown as W).__firstPaint !== undefined, null, { timeout: 15_000 });
    if (readySelector) {
      await page.waitForFunction(() => (window as unknown as W).__tabBarAt !== undefined, null, { timeout: 15_000 });
    }
    // what was asked by then comes in; the sets are cut by time, so later requests do not count
    await page.waitForTimeout(1000);
    const marks = await page.evaluate(() => {
      const w = window as unknown as W;
      return {
        timeOrigin: performance.timeOrigin,
        firstPaint: w.__firstPaint!,
        appStart: w.__appStartAt,
        tabBar: w.__tabBarAt,
      };
    });
    await Promise.all(pending);
    await context.close();
    // Adding the time origin turns a mark into epoch time, comparable with doneAt. With origin
    // 1,000,000 and first paint at 300, a file done at 1,000,250 is in and one done at 1,000,350
    // is out. A mark that was not set gives an empty set.
    const by = (ms: number | undefined) =>
      ms === undefined ? [] : fetched.filter((f) => f.doneAt <= marks.timeOrigin + ms);
    // The pathname leaves out the query, so "/a.js?v=1" still ends in ".js" for tally.
    const asItems = (list: Fetched[]) =>
      list.map((f) => ({ name: new URL(f.url).pathname, type: f.type, bytes: f.bytes }));
    return {
      firstPaint: asItems(by(marks.firstPaint)),
      appStart: asItems(by(marks.appStart)),
      tabBar: asItems(by(marks.tabBar)),
      all: asItems(fetched),
    };
  } finally {
    await browser.close();
  }
}

/**
 * Walks the built directory on disk, so the whole-app figure includes files that the visit did not
 * request.
 */
function filesOf(dir: string) {
  const out: Array<{ name: string; type: string; bytes: Buffer }> = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else out.push({ name: e.name, type: '', bytes: fs.readFileSync(p) });
    }
  };
  walk(dir);
  return out;
}

async function main() {
  const appDir = path.join(root, 'bench/out/size-app');
  const bareDir = path.join(root, 'bench/out/bare');
  await buildApp(appDir, PORT_BASE);
  buildBare(bareDir);

  const standIn = await startStandIn({ portBase: PORT_BASE, appDir, quiet: true });
  const bareServer = await serveDir(bareDir, BARE_PORT);
  try {
    const app = await visit(originOf('app', PORT_BASE) + '/', TAB_BAR);
    const bare = await visit(`http://127.0.0.1:${BARE_PORT}/`, null);
    const bareAll = tally(bare.all);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    const line = (label: string, t: Tally) =>
      console.log(
        `${label.padEnd(24)} ${String(t.files).padStart(3)} files  raw ${kb(t.raw).padStart(9)}  gzip ${kb(t.gzip).padStart(9)}`,
      );
    const pictures = (label: string, t: Tally) =>
      console.log(`${label.padEnd(24)} ${String(t.pictures).padStart(3)} pictures ${kb(t.pictureBytes).padStart(9)}`);
    // The order matters: the ratios below pick their sets by index, 0 to 3.
    const sets: Array<[string, Tally]> = [
      ['by first paint', tally(app.firstPaint)],
      ['by the app start screen', tally(app.appStart)],
      ['by the tab bar', tally(app.tabBar)],
      ['whole app (built)', tally(filesOf(appDir))],
    ];
    console.log('js, css and html (gzip level 9); pictures on their own line');
    for (const [label, t] of sets) line(label, t);
    line('bare page', bareAll);
    for (const [label, t] of sets) pictures(label, t);
    // Compares gzip sizes without pictures; 300 kB against a bare 100 kB prints 3.00.
    const ratio = (t: Tally) => (t.gzip / bareAll.gzip).toFixed(2);
    console.log(`first-load ratio: ${ratio(sets[0]![1])}`);
    console.log(`start-screen ratio: ${ratio(sets[1]![1])}`);
    console.log(`tab-bar ratio: ${ratio(sets[2]![1])}`);
    console.log(`whole-app ratio: ${ratio(sets[3]![1])}`);
  } finally {
    await closeServer(bareServer);
    await standIn.close();
  }
}

await main();
