// Start-up time: from navigation to the main container's tab bar, in headless Chromium at the
// phone viewport, against the stand-in with a line list that answers after 200 ms and five lines
// of chosen latencies (300, 900 and 1500 ms, one dropped, one hanging). Printed beside the least
// time those latencies allow: a bare react-native-web page of the same build config painting,
// plus the line list's 200 ms, plus the fastest probe's 300 ms. Rounds alternate between the app
// and the bare page; the figures are medians.
//
// Then the same on a phone-like profile, through the browser's own emulation: 150 ms round trips,
// 1.6 Mbps down, 750 kbps up, the CPU 4x slower. There the least time also holds the two round
// trips that the line list and the probe take one after the other.
//   npm run bench:startup            (RUNS=9 for more rounds; PORT_BASE=7900 by default)
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { startStandIn } from '../server/main';
import { originOf } from '../server/layout';
import {
  buildApp,
  buildBare,
  closeServer,
  launchChromium,
  median,
  phoneContext,
  portBase,
  root,
  serveDir,
} from './common';

const PORT_BASE = portBase(7900);
const BARE_PORT = PORT_BASE + 50;
const RUNS = Math.max(3, Number(process.env.RUNS ?? 7));
const LINE_LIST_MS = 200;
const FASTEST_PROBE_MS = 300;
const TAB_BAR = '[data-testid="scene-AppContainer"] [role="tablist"]';

interface Profile {
  name: string;
  /** round-trip time added to every request, ms */
  rtt: number;
  downKbps: number;
  upKbps: number;
  cpuSlowdown: number;
}
const PHONE: Profile = { name: 'phone', rtt: 150, downKbps: 1600, upKbps: 750, cpuSlowdown: 4 };

/** Milliseconds from navigation until `selector` is in the page, measured by the page's own clock. */
async function timeTo(browser: Browser, url: string, selector: string, profile?: Profile): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  if (profile) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.rtt,
      downloadThroughput: (profile.downKbps * 1000) / 8,
      uploadThroughput: (profile.upKbps * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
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
    timeout: 60_000,
  });
  const at = await page.evaluate(() => (window as unknown as { __seenAt: number }).__seenAt);
  await context.close();
  return at;
}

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

async function measure(browser: Browser, profile?: Profile) {
  const appUrl = originOf('app', PORT_BASE) + '/';
  const bareUrl = `http://127.0.0.1:${BARE_PORT}/`;
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  // one of each first, not counted, so that neither pays for the browser warming up
  await chooseLatencies();
  await timeTo(browser, appUrl, TAB_BAR, profile);
  await timeTo(browser, bareUrl, '[data-testid="bare-ready"]', profile);
  for (let i = 0; i < RUNS; i++) {
    await chooseLatencies();
    appTimes.push(await timeTo(browser, appUrl, TAB_BAR, profile));
    bareTimes.push(await timeTo(browser, bareUrl, '[data-testid="bare-ready"]', profile));
  }
  const appMedian = median(appTimes);
  const bareMedian = median(bareTimes);
  const trips = profile ? 2 * profile.rtt : 0;
  const least = bareMedian + LINE_LIST_MS + FASTEST_PROBE_MS + trips;
  const f = (n: number) => `${n.toFixed(0)} ms`;
  const label = profile ? `${profile.name} profile: ` : '';
  console.log(
    `${label}app to tab bar   median ${f(appMedian)}  fastest ${f(Math.min(...appTimes))}  (${appTimes.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(`${label}bare page paint  median ${f(bareMedian)}  fastest ${f(Math.min(...bareTimes))}`);
  console.log(
    `${label}least time allowed: ${f(least)} (bare ${f(bareMedian)} + line list ${LINE_LIST_MS} ms + fastest probe ${FASTEST_PROBE_MS} ms` +
      (profile ? ` + 2 round trips of ${profile.rtt} ms)` : ')'),
  );
  return appMedian / least;
}

async function main() {
  const appDir = path.join(root, 'bench/out/startup-app');
  const bareDir = path.join(root, 'bench/out/bare');
  await buildApp(appDir, PORT_BASE);
  buildBare(bareDir);

  const standIn = await startStandIn({ portBase: PORT_BASE, appDir, quiet: true });
  const bare = await serveDir(bareDir, BARE_PORT);
  const browser = await launchChromium();
  try {
    console.log(`rounds: ${RUNS}, port base ${PORT_BASE}`);
    const ratio = await measure(browser);
    console.log(`ratio: ${ratio.toFixed(2)}`);
    const throttled = await measure(browser, PHONE);
    console.log(`throttled ratio: ${throttled.toFixed(2)}`);
  } finally {
    await browser.close();
    await closeServer(bare);
    await standIn.close();
  }
}

await main();
