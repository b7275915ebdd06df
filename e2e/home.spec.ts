/*
 * Opens the Home page under different server conditions and checks what it shows, what it asks for
 * and what stays still. The path list at the top drives both sides: one test expects a single
 * request for each path at launch, others make those same paths fail. Faults, login and observers
 * are set up before the page opens when they concern the first load. The test of the stored copies
 * must first complete a good run, because the second run shows what that one left behind.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// The Home page: what a fresh install shows, the announcement dialog, the stored copies after a
// restart with the server failing, the login header, and the pictures' Authorization word.

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * A request added to the page's launch belongs in this list too, or the tests with a failing
 * server would let it succeed.
 */
const HOME_PATHS = [
  '/app/getWebInfo',
  '/app/getSiteAndLogin',
  '/app/getAnnounceListAll',
  '/app/game/getIndexGameCategory',
  '/app/game/getRecommendGames',
];
const CATEGORY_NAMES = ['真人视讯', '电子游艺', '彩票游戏', '棋牌游戏', '捕鱼游戏', '体育赛事'];

/**
 * Adds the optional `imageAuth` to the type of a logged request, so that the test of the pictures
 * can read it without touching the shared type.
 */
type Logged = Awaited<ReturnType<Control['requests']>>[number] & { imageAuth?: string };

async function posted(control: Control, path: string) {
  return (await control.requests()).filter((r) => r.path === path && r.method === 'POST');
}

/**
 * Used for fresh answers and for stored copies alike, so a restart with a failing server is held
 * to the same content as a good launch.
 */
async function expectHomeLists(page: Page) {
  const categories = page.getByTestId('home-categories');
  for (const name of CATEGORY_NAMES) await expect(categories.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-banner-0')).toBeVisible();
  await expect(page.getByTestId('home-announcements').getByText(/尊敬的会员/)).toBeVisible();
}

test.describe('Home page', () => {
  test('a fresh install fetches and shows banners, announcements and categories', async ({ page, appUrl, control }) => {
    await openHome(page, appUrl);
    await expect(page.getByText('注册', { exact: true })).toBeVisible();
    await expect(page.getByText('登录', { exact: true })).toBeVisible();
    await expectHomeLists(page);
    // Exactly one request per path: a launch that asks twice fails too. The second argument to
    // `expect` names the path in the failure message.
    for (const path of HOME_PATHS) expect(await posted(control, path), path).toHaveLength(1);
    await snap(page, 'home');
  });

  test.describe('nothing under the carousel moves as the answers come', () => {
    // which of the page's lists come late, and by how much
    const CASES: Array<[string, Record<string, number>]> = [
      ['the banners last', { '/app/getWebInfo': 900 }],
      ['the categories last', { '/app/game/getIndexGameCategory': 900 }],
      [
        'the banners and the categories late, the banners later',
        { '/app/getWebInfo': 900, '/app/game/getIndexGameCategory': 500 },
      ],
    ];
    for (const [name, delays] of CASES) {
      test(name, async ({ page, appUrl, control }) => {
        // Planted before the page opens and without a limit on how often they apply, so the
        // launch's own requests are the ones delayed.
        for (const [path, ms] of Object.entries(delays)) await control.fault('*', path, { kind: 'delay', ms });
        // An init script runs before the page's own scripts, so the observer is in place before
        // anything is drawn. The list hangs on `window` so that the test can fetch it at the end.
        await page.addInitScript(() => {
          const w = window as unknown as { __moved: string[] };
          w.__moved = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as unknown as Array<{ sources?: Array<{ node?: Node }> }>) {
              for (const source of entry.sources ?? []) {
                const node = source.node as Element | undefined;
                // Records the test id of what moved, else the name of the node, else '?' when the
                // browser no longer gives a node, as for an element already removed.
                w.__moved.push(node?.getAttribute?.('data-testid') ?? node?.nodeName ?? '?');
              }
            }
          }).observe({ type: 'layout-shift', buffered: true });
        });
        await openHome(page, appUrl);
        await expectHomeLists(page);
        await expect(page.getByTestId('home-game-panel')).toBeVisible();
        // The observer is told of shifts a little after they happen, so the page gets a moment
        // before the list is read.
        await page.waitForTimeout(300);
        const moved = await page.evaluate(() => (window as unknown as { __moved: string[] }).__moved);
        // Judges the rows below the carousel alone; movement elsewhere is let through. Comparing
        // with an empty array makes a failure print the names of the rows that moved.
        expect(moved.filter((id) => /^home-(announcements|categories|game-panel)/.test(id))).toEqual([]);
      });
    }
  });

  test('the announcement dialog opens on the tapped announcement, and a title moves the selection', async ({
    page,
    appUrl,
  }) => {
    await openHome(page, appUrl);
    // the row keeps moving; a forced tap lands on the item under the pointer
    await page
      .getByTestId('home-announcements')
      .getByText(/尊敬的会员/)
      .click({ force: true });
    const dialog = page.getByTestId('announce-dialog');
    await expect(dialog.getByText('平台公告')).toBeVisible();
    // The content starts with two em spaces as its indent. A regular expression is matched against
    // the text as it stands, whereas a plain string would have its blanks collapsed and lose the
    // indent.
    await expect(dialog.getByTestId('announce-content')).toHaveText(/^\u2003\u2003尊敬的会员：12月31日/);
    await expect(dialog.getByText('2026-12-27 10:00:00')).toBeVisible();
    await expect(page.getByTestId('announce-title-0')).toHaveAttribute('aria-selected', 'true');
    await snap(page, 'home-announcement-dialog');

    await page.getByTestId('announce-title-2').click();
    await expect(dialog.getByTestId('announce-content')).toHaveText(/不会以任何理由索取您的登录密码/);
    await expect(page.getByTestId('announce-title-2')).toHaveAttribute('aria-selected', 'true');
    // Checks the old title as well, since marking the new one without clearing the old would leave
    // two selected.
    await expect(page.getByTestId('announce-title-0')).toHaveAttribute('aria-selected', 'false');

    // the back key closes the dialog and nothing else: no exit warning
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('after a restart with every Home request failing, the stored copies show', async ({ page, appUrl, control }) => {
    await openHome(page, appUrl);
    // Waits until every list is on screen before the server starts failing; reloading sooner could
    // leave some lists with no copy to fall back on.
    await expectHomeLists(page);
    await expect(page.getByTestId('home-categories').getByText('体育赛事')).toBeVisible();

    for (const path of HOME_PATHS) await control.fault('*', path, { kind: 'status', status: 503 });
    // A reload throws away what the page held in memory but keeps the browser's storage, which is
    // how it stands for a restart.
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expectHomeLists(page);
    // a new run asked again before falling back
    expect(await posted(control, '/app/getWebInfo')).toHaveLength(2);
    expect(await posted(control, '/app/game/getIndexGameCategory')).toHaveLength(2);
    await snap(page, 'home-stored-copies');
  });

  test('on a fresh install with the server failing, the page shows its header and empty rows', async ({
    page,
    appUrl,
    control,
  }) => {
    // Dropped from the first request on, in a browser with nothing stored, so the page has neither
    // answers nor copies.
    for (const path of HOME_PATHS) await control.fault('*', path, { kind: 'drop' });
    await openHome(page, appUrl);
    await expect(page.getByText('登录', { exact: true })).toBeVisible();
    await expect(page.getByTestId('home-banners')).toHaveCount(0);
    await expect(page.getByTestId('home-category-0')).toHaveCount(0);
  });

  test('a login the server holds shows the member name, which opens 我的', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    // The login has to exist at the server before the page opens, because the launch asks for the
    // login state and the header follows from it.
    await member.logInBeforeStart();
    await openHome(page, appUrl);
    await expect(page.getByTestId('home-member')).toHaveText('lucky888');
    await expect(page.getByText('注册', { exact: true })).toHaveCount(0);
    // This path is not among those of a launch without a login; with a member logged in it is
    // asked once.
    expect(await posted(control, '/app/game/getCollectionGame')).toHaveLength(1);
    await snap(page, 'home-logged-in');
    await page.getByTestId('home-member').click();
    await expect(page.getByTestId('tab-我的')).toHaveAttribute('aria-selected', 'true');
  });

  test('pictures carry the Authorization word, banners with their position', async ({ page, appUrl, control }) => {
    await openHome(page, appUrl);
    await expectHomeLists(page);
    // Pictures load at their own pace, so the whole block is repeated, with the log read anew,
    // until its checks hold together.
    await expect(async () => {
      const images = ((await control.requests()) as Logged[]).filter((r) => r.host === 'image');
      const auth = (part: string) => images.filter((r) => r.path.includes(part)).map((r) => r.imageAuth);
      // A banner's word ends in its place in the list, counted from 0: the first gives 'ok+0' and
      // the second 'ok+1'. Categories carry the plain 'ok'.
      expect(auth('/banner1')).toContain('ok+0');
      expect(auth('/banner2')).toContain('ok+1');
      const categories = images.filter((r) => r.path.includes('/category_'));
      // The length is checked first because `every` is true for an empty list and would pass
      // before any picture had been asked for.
      expect(categories).toHaveLength(6);
      expect(categories.every((r) => r.imageAuth === 'ok')).toBe(true);
    }).toPass();
  });

  test('pulling the page down fetches again, the announcements excepted', async ({ page, appUrl, control }) => {
    await openHome(page, appUrl);
    await expectHomeLists(page);
    const box = (await page.getByTestId('home-categories').boundingBox())!;
    // The drag starts 10 pixels inside the categories and ends 290 pixels lower. The steps send
    // moves in between, so the page sees a finger travelling and not a single jump.
    await page.mouse.move(box.x + 200, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 150, { steps: 4 });
    await page.mouse.move(box.x + 200, box.y + 300, { steps: 4 });
    await page.mouse.up();
    await expect(async () => {
      // One request from the launch and one from the pull.
      expect(await posted(control, '/app/getWebInfo')).toHaveLength(2);
      expect(await posted(control, '/app/getSiteAndLogin')).toHaveLength(2);
      expect(await posted(control, '/app/game/getIndexGameCategory')).toHaveLength(2);
      // asked once with the pull and once more after the categories' answer
      expect(await posted(control, '/app/game/getRecommendGames')).toHaveLength(3);
    }).toPass();
    // Checked after the others have arrived: a count of one is already true before the pull, so an
    // earlier check would say nothing about it.
    expect(await posted(control, '/app/getAnnounceListAll')).toHaveLength(1);
  });
});
