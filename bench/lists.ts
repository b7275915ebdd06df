// Long lists: a game list of 50 and of 5,000 records on the Game page, in headless Chromium at
// the phone viewport, against the stand-in. For each: the DOM nodes and the JS heap once the list
// shows, the longest main-thread task while it first draws and while it is scrolled to its end.
// Also the live and the card-game lists at 5,000 games. The node ratio compares 5,000 with 50.
// Then one slots type of 50 and of 5,000 games, paged in by 40 as the list is scrolled to its end.
// Then a day's bet details of 50 and of 5,000 bets, paged in by 10 as the table is scrolled to its end.
//   npm run bench:lists            (PORT_BASE=15000 to move the stand-in's ports)
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { startStandIn } from '../server/main';
import { originOf } from '../server/layout';
import { settingsFor } from '../scripts/settings.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { gotoWithHarness, harnessBundleAt } from '../e2e/support/harness';

/**
 * Two steps up from this file, through bench to the project's folder, so the paths do not depend
 * on where the command is started.
 */
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const PORT_BASE = Number(process.env.PORT_BASE ?? 8000);
const FOLDER = 'orvantavisualset';

async function control(pathName: string, body: unknown = {}) {
  const res = await fetch(originOf('control', PORT_BASE) + pathName, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${pathName}: ${res.status} ${await res.text()}`);
}

/**
 * Gives the same data to every request for the path, whatever it asks for. That suits lists that
 * arrive whole; the paged ones need routeSlots and routeBets. Callers await it before the page
 * loads, so that the app's first request already meets it.
 */
const answer = (p: string, data: unknown) =>
  control('/__control/fault', {
    host: '*',
    path: p,
    fault: { kind: 'answer', envelope: { errorCode: '0', message: '', data } },
  });

/**
 * The index goes into the code, the name and the picture address: games(2, 'G') gives G0 with
 * g_0.png and G1 with g_1.png. No two tiles share a picture, so a repeated address does not make a
 * long list cheaper.
 */
const games = (n: number, tag: string) =>
  Array.from({ length: n }, (_v, i) => ({
    gameCode: `${tag}${i}`,
    gameName: `游戏${i}`,
    imageUrl: `/image/${FOLDER}/${tag.toLowerCase()}_${i}.png`,
    level: 1,
    verticalScreen: true,
  }));

interface Case {
  name: string;
  count: number;
  /**
   * measure answers the home page with this category alone, which is why it can open it as
   * 'home-category-0' whatever the case.
   */
  category: { categoryCode: string; categoryName: string; displayStyle: string };
  /** the scroll view of the list and the testID of tile n */
  list: string;
  /**
   * Tiles count from 0, so the last of 5,000 is tile 4999; measure takes its appearance as the end
   * of the list.
   */
  tile: (n: number) => string;
  setUp(count: number): Promise<void>;
}

const plain = (count: number): Case => ({
  name: `game list, ${count} records`,
  count,
  category: { categoryCode: 'FISH', categoryName: '捕鱼游戏', displayStyle: 'fish' },
  list: 'games-FISH-list',
  tile: (n) => `games-FISH-${n}`,
  setUp: (n) => answer('/app/game/getAllGameInfo', { firstLevelResultList: games(n, 'G') }),
});

const live = (count: number): Case => ({
  name: `live list, ${count} games`,
  count,
  category: { categoryCode: 'LIVE', categoryName: '真人视讯', displayStyle: 'live' },
  list: 'games-LIVE-list',
  tile: (n) => `games-LIVE-${n}`,
  // One record stands before the games, so 5,000 games make 5,001 records. `count` stays the
  // number of games, and the end is still tile count - 1.
  setUp: (n) =>
    answer('/app/game/getAllGameInfo', {
      firstLevelResultList: [
        { gameCode: 'LIVE_LMG', gameName: '真人', imageUrl: `/image/${FOLDER}/live_banner.png`, level: 1 },
        ...games(n, 'L'),
      ],
    }),
});

const chess = (count: number): Case => ({
  name: `card-game list, ${count} games`,
  count,
  category: { categoryCode: 'CHESS', categoryName: '棋牌游戏', displayStyle: 'chess' },
  list: 'platform-games-LHCHESS-list',
  tile: (n) => `platform-game-LHCHESS-${n}`,
  // This list takes two answers: the first names the platform, the second holds its games. They
  // are joined by the code 'LHCHESS', which is also part of the testIDs above, so it has to change
  // everywhere at once.
  setUp: async (n) => {
    await answer('/app/game/getAllGameInfo', {
      firstLevelResultList: [{ gameCode: 'LHCHESS', gameName: '龙虎棋牌', imageUrl: `/image/${FOLDER}/lh.png` }],
    });
    await answer('/app/game/getLevel1Info', {
      firstLevelResultList: [
        {
          gameCode: 'LHCHESS',
          gameLevel2List: Array.from({ length: n }, (_v, i) => ({
            level2GameCode: `LH${i}`,
            level2GameName: `棋牌${i}`,
            imageUrl: `/image/${FOLDER}/lh_${i}.png`,
          })),
        },
      ],
    });
  },
});

/** A slots game of the bench's one slots type. */
const slotsGame = (i: number) => ({
  gameCode: 'JDSLOT',
  gameName: '金殿电子',
  level3GameName: `电子${i + 1}`,
  level3MpGameCode: `S${i}`,
  mpImageUrl: `/image/${FOLDER}/slots_${i}.png`,
  mpSmallImageUrl: `/image/${FOLDER}/slots_${i}.png`,
});

/** Answers the slots lobby's pages from a type of `count` games, as the app server pages it. */
async function routeSlots(page: Page, count: number) {
  // The page's requests carry cookies, and for those a browser does not accept '*' as the allowed
  // origin, so the app's exact origin is sent back.
  const appOrigin = originOf('app', PORT_BASE);
  await page.route('**/app/game/getSlotsInfo*', async (route) => {
    const cors = {
      'Access-Control-Allow-Origin': appOrigin,
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    };
    // A JSON request to another origin is preceded by an OPTIONS request. It needs these headers
    // as well, or the browser does not let the real one through.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const body = (route.request().postDataJSON() ?? {}) as { pageNum?: number; pageRecord?: number };
    // Pages count from 1, and a missing size or number falls back to 40 and 1. With 50 games, page
    // 1 starts at 0 and holds 40, page 2 starts at 40 and holds 10, and page 3 would have -30
    // left, which is raised to 0 and gives an empty list.
    const size = Number(body.pageRecord) || 40;
    const from = ((Number(body.pageNum) || 1) - 1) * size;
    const gameList = Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_v, k) => slotsGame(from + k));
    await route.fulfill({
      status: 200,
      headers: { ...cors, 'Content-Type': 'application/json' },
      body: JSON.stringify({ errorCode: '0', message: '', data: { gameList } }),
    });
  });
}

/**
 * Measures at the end of the list only: nodes and heap are read after all pages have come in, so
 * they show what the whole list costs once loaded. The first draw is left out of the trace.
 */
async function measureSlots(browser: Browser, count: number) {
  await control('/__control/reset');
  await answer('/app/game/getIndexGameCategory', [
    {
      categoryCode: 'SLOTS',
      categoryName: '电子游艺',
      displayStyle: 'list',
      imageUrl: `/image/${FOLDER}/category_1.png`,
      sort: 1,
    },
  ]);
  // The code 'B' of this single type is part of the testIDs of the list and its games below.
  await answer('/app/game/getSlotsTypeInfo', { classify: [{ level2GameCode: 'B', level2GameName: '全部', sort: 1 }] });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await routeSlots(page, count);
  const cdp = await context.newCDPSession(page);
  await page.goto(originOf('app', PORT_BASE) + '/');
  await page.getByTestId('home-category-0').click({ timeout: 20_000 });
  await page.getByTestId('games-SLOTS-0').click({ timeout: 20_000 });
  await page.getByTestId('slots-game-B-0').waitFor({ timeout: 30_000 });
  // Lets the first page finish drawing, so that its tasks do not count as scrolling.
  await page.waitForTimeout(1000);

  const list = page.getByTestId('slots-games-B-list');
  const last = page.getByTestId(`slots-game-B-${count - 1}`);
  // isVisible answers at once without waiting, so the loop sets the pace itself. 5,000 games are
  // 125 pages; the 3000 rounds only keep a list that stops growing from looping for good.
  const scroll = await traced(browser, page, async () => {
    // every scroll to the end brings the next 40, until the last game shows
    for (let i = 0; i < 3000 && !(await last.isVisible()); i++) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(40);
    }
    // Without this check a list that stopped halfway would be reported with figures that look good
    // because it is short.
    if (!(await last.isVisible())) throw new Error(`slots type of ${count}: the end of the list never showed`);
    await page.waitForTimeout(500);
  });
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Garbage is collected first, so that the figure counts what the page still holds and not what
  // happened to be waiting for collection.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { nodes, heap, scroll };
}

/** Answers the bet details' pages from a day of `count` bets, ten a page, as the app server pages them. */
async function routeBets(page: Page, count: number) {
  const appOrigin = originOf('app', PORT_BASE);
  // The `title` of a column is the field it shows from the rows below, so the two lists have to
  // keep the same names.
  const titleList = [
    { key: '1', name: '注单号', title: 'billNo' },
    { key: '2', name: '游戏', title: 'gameName' },
    { key: '3', name: '投注额', title: 'stakeAmount' },
    { key: '4', name: '有效投注', title: 'validStakeAmount' },
    { key: '5', name: '输赢', title: 'winLoss' },
  ];
  const answer = (data: unknown) => ({ errorCode: '0', message: '', data });
  await page.route(/\/app\/(getDetailReport|getAllBetGameType)\b/, async (route) => {
    const cors = {
      'Access-Control-Allow-Origin': appOrigin,
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    };
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const body = (route.request().postDataJSON() ?? {}) as { pageNumber?: string; RecordsPage?: string };
    let envelope: unknown;
    if (route.request().url().includes('getAllBetGameType')) {
      envelope = answer({ betGameTypeList: [{ typeName: '老虎机', typeCode: 'SLOT' }] });
    } else {
      // Here the page number and size are typed as strings, hence the conversion; without them
      // page 1 with ten rows is sent. The figures vary with the bet's place in the whole day, not
      // on its page: bets 0, 3, 6 win 20.2 and the others lose 10.1.
      const size = Number(body.RecordsPage) || 10;
      const from = ((Number(body.pageNumber) || 1) - 1) * size;
      const resultList = Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_v, k) => ({
        billNo: `B${from + k}`,
        gameName: `电子${(from + k) % 7}`,
        stakeAmount: 10.1,
        validStakeAmount: '10.10',
        winLoss: (from + k) % 3 ? -10.1 : 20.2,
        detailInfo: [{ key: '1', name: '注单号', value: `B${from + k}`, type: 'TEXT' }],
      }));
      // The number of pages is rounded up: 50 bets at ten a page make 5, and 5,000 make 500. The
      // subtotal row is the same for all pages.
      envelope = answer({
        titleList,
        resultList,
        totalResultList: [{ billNo: '小计', stakeAmount: 101, validStakeAmount: '101.00', winLoss: -0.3 }],
        pageAllNumber: Math.ceil(count / size),
      });
    }
    await route.fulfill({
      status: 200,
      headers: { ...cors, 'Content-Type': 'application/json' },
      body: JSON.stringify(envelope),
    });
  });
}

/**
 * Opens the bet details directly through the harness, without a login or the way through the
 * report; the routes above supply their data. The harness is passed in so that it is fetched once
 * for both counts.
 */
async function measureBets(browser: Browser, harness: string, count: number) {
  await control('/__control/reset');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await routeBets(page, count);
  const cdp = await context.newCDPSession(page);
  await gotoWithHarness(page, originOf('app', PORT_BASE) + '/', harness);
  await page.getByTestId('scene-AppContainer').waitFor({ timeout: 20_000 });
  // `__openScene` exists only in a page loaded with the harness, and the container has to show
  // before a scene is opened in it.
  await page.evaluate(() =>
    (window as unknown as { __openScene(k: string, p: object): void }).__openScene('DetailReport', {
      product: 'JDSLOT',
      productName: '金殿电子',
      reportDate: '2024-3-5',
      gameNo: '',
    }),
  );
  await page.getByTestId('report-row-0').waitFor({ timeout: 20_000 });
  const table = page.getByTestId('detail-table');
  const last = page.getByTestId(`report-row-${count - 1}`);
  const scroll = await traced(browser, page, async () => {
    // every scroll to the end brings the next page of ten, until the last bet shows
    for (let i = 0; i < 20 * count && !(await last.isVisible()); i++) {
      // Setting scrollTop to the value it already has fires no scroll event. When the table stands
      // at its end and the next page has not been drawn, the event sent by hand still tells it
      // that the end was reached.
      await table.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(20);
    }
    if (!(await last.isVisible())) throw new Error(`bet details of ${count}: the end of the table never showed`);
    await page.waitForTimeout(500);
  });
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { nodes, heap, scroll };
}

/** The longest task of the page's main thread in a trace, in ms. */
function longestTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: Array<Record<string, unknown>> }).traceEvents;
  // Threads are known by process and thread number together, since a thread number alone need not
  // be unique across the browser's processes.
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    // Only 'X' events are whole tasks with a duration of their own. `dur` is in microseconds:
    // 84000 becomes 84 ms. A trace without such a task gives 0.
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mains.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, Number(e.dur ?? 0) / 1000);
  }
  return longest;
}

/**
 * Runs the steps under a trace and returns the longest main-thread task in ms. An error from the
 * steps is held until the trace has been stopped and then thrown again, because a trace left
 * running would make the next startTracing fail.
 */
async function traced(browser: Browser, page: Page, run: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  let failure: unknown = null;
  await run().catch((err: unknown) => (failure = err));
  const trace = await browser.stopTracing();
  if (failure) throw failure;
  return longestTask(trace);
}

/**
 * Takes two traces, with nodes and heap read between them: `nodes` and `heap` belong to the list
 * as first shown, `nodesAtEnd` to the same list after scrolling.
 */
async function measure(browser: Browser, c: Case) {
  await control('/__control/reset');
  await answer('/app/game/getIndexGameCategory', [
    { ...c.category, imageUrl: `/image/${FOLDER}/category_1.png`, sort: 1 },
  ]);
  await c.setUp(c.count);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(originOf('app', PORT_BASE) + '/');
  await page.getByTestId('home-category-0').waitFor({ timeout: 20_000 });
  // The home page settles before the trace starts, so that its own drawing is not taken for the
  // list's.
  await page.waitForTimeout(500);

  const firstDraw = await traced(browser, page, async () => {
    await page.getByTestId('home-category-0').click();
    await page.getByTestId(c.tile(0)).waitFor({ timeout: 30_000 });
    // The first tile can show before the rest of the screen is drawn; the extra second keeps those
    // later tasks in the trace.
    await page.waitForTimeout(1000);
  });

  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;

  // The height is read anew in each round, because a list may grow as more of it is drawn. 200
  // rounds of 50 ms allow at least ten seconds before the case counts as failed.
  const scroll = await traced(browser, page, async () => {
    const list = page.getByTestId(c.list);
    const last = page.getByTestId(c.tile(c.count - 1));
    for (let i = 0; i < 200 && !(await last.isVisible()); i++) {
      // the scroll view's own scrollTo is the kit's, which takes {x, y}: set the offset itself
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(50);
    }
    if (!(await last.isVisible())) throw new Error(`${c.name}: the end of the list never showed`);
    await page.waitForTimeout(500);
  });
  const nodesAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { nodes, nodesAtEnd, heap, firstDraw, scroll };
}

async function main() {
  const appDir = path.join(root, 'bench/out/lists-app');
  // Has to come before the build, which runs in this same process and so sees these variables.
  Object.assign(process.env, settingsFor(PORT_BASE));
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true },
  });
  const standIn = await startStandIn({ portBase: PORT_BASE, appDir, quiet: true });
  // The switches turn off the browser's own background traffic, updates and sync, which could
  // otherwise disturb the timings.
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
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  try {
    const rows: Array<[Case, Awaited<ReturnType<typeof measure>>]> = [];
    for (const c of [plain(50), plain(5000), live(5000), chess(5000)]) rows.push([c, await measure(browser, c)]);
    for (const [c, r] of rows) {
      console.log(
        `${c.name.padEnd(28)} nodes ${String(r.nodes).padStart(5)} (at its end ${String(r.nodesAtEnd).padStart(5)})  ` +
          `heap ${mb(r.heap).padStart(8)}  longest task: first draw ${ms(r.firstDraw).padStart(6)}, scrolled to its end ${ms(r.scroll).padStart(6)}`,
      );
    }
    const small = rows[0]![1];
    const large = rows[1]![1];
    console.log(`heap ratio: ${(large.heap / small.heap).toFixed(2)}`);
    // Growth in step with the records would give about 100, as 5,000 is a hundred times 50. A
    // value near 1 means that the page holds about as many nodes for the long list as for the
    // short one.
    console.log(`ratio: ${(large.nodes / small.nodes).toFixed(2)}`);

    // The short list has to come first: the labels and both ratios go by position, 0 for 50 and 1
    // for 5,000. The bets below follow the same order.
    const slots = [await measureSlots(browser, 50), await measureSlots(browser, 5000)];
    for (const [i, r] of slots.entries()) {
      console.log(
        `${`slots type, ${i === 0 ? 50 : 5000} games`.padEnd(28)} nodes ${String(r.nodes).padStart(5)} at its end  ` +
          `heap ${mb(r.heap).padStart(8)}  longest frame while scrolled to its end ${ms(r.scroll).padStart(6)}`,
      );
    }
    console.log(`slots heap ratio: ${(slots[1]!.heap / slots[0]!.heap).toFixed(2)}`);
    console.log(`slots ratio: ${(slots[1]!.nodes / slots[0]!.nodes).toFixed(2)}`);

    const harness = await harnessBundleAt(PORT_BASE);
    const bets = [await measureBets(browser, harness, 50), await measureBets(browser, harness, 5000)];
    for (const [i, r] of bets.entries()) {
      console.log(
        `${`bet details, ${i === 0 ? 50 : 5000} bets`.padEnd(28)} nodes ${String(r.nodes).padStart(5)} at its end  ` +
          `heap ${mb(r.heap).padStart(8)}  longest task while paged in to its end ${ms(r.scroll).padStart(6)}`,
      );
    }
    console.log(`bet details heap ratio: ${(bets[1]!.heap / bets[0]!.heap).toFixed(2)}`);
    console.log(`bet details ratio: ${(bets[1]!.nodes / bets[0]!.nodes).toFixed(2)}`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

await main();
