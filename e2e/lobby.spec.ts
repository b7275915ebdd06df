/*
 * Drives the app in a browser and checks two sides of a step: what the page draws, and which
 * requests the test server logged. Tests go through openHome, then openCategory, which taps a name
 * on the Home page and so needs that page up. The control fixture reads the log and plants faults
 * by path: one planted before the page loads shapes the first fetch, a later one meets the next
 * fetch. The log grows through a test, so expected counts are running totals.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, type Control, pull } from './support/fixtures';

// The Game page: opened from a category on the Home page, one tab per stored category with every
// page built at once, fetched once per run, pulled to fetch again, and back to the Home page.

const CATALOGUE_PATHS = ['/app/game/getAllGameInfo', '/app/game/getLevel1Info'];

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('home-category-5')).toBeVisible();
}

/**
 * Matches the whole name inside the category list, so the same words elsewhere are not tapped. It
 * resolves once the Game page shows, which can be before its lists arrive; callers wait for those
 * themselves.
 */
async function openCategory(page: Page, name: string) {
  await page.getByTestId('home-categories').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('game-page')).toBeVisible();
}

/**
 * Reads the whole log anew on each call and keeps POSTs alone, so a CORS preflight to the same
 * path would not raise the count.
 */
async function catalogueRequests(control: Control) {
  return (await control.requests()).filter((r) => r.method === 'POST' && CATALOGUE_PATHS.includes(r.path));
}

const categoryTab = (page: Page, i: number) => page.getByTestId(`game-category-tab-${i}`);

test.describe('Game page', () => {
  test('a category tap opens the Game page on its tab, with every page fetching at once', async ({
    page,
    appUrl,
    control,
  }) => {
    await openHome(page, appUrl);
    await openCategory(page, '真人视讯');
    await expect(page.getByText('游戏', { exact: true })).toBeVisible();
    await expect(categoryTab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('live-banner-LIVE')).toBeVisible();
    // the live list holds two banner records: only the first shows, and none among the tiles
    await expect(page.getByTestId(/^games-LIVE-\d+$/)).toHaveCount(4);
    // The requests come in two waves, platform trees after category lists, so the log is read
    // again until both checks hold in one attempt.
    await expect(async () => {
      const asked = await catalogueRequests(control);
      const categories = asked
        .filter((r) => r.path === '/app/game/getAllGameInfo')
        .map((r) => (r.body as { categoryCode: string }).categoryCode);
      // Parallel requests may arrive in any order, hence the sort. Comparing whole arrays also
      // fails on a category asked twice.
      expect(categories.sort()).toEqual(['CHESS', 'FISH', 'LIVE', 'LOTTERY', 'SLOTS', 'SPROTS']);
      // each card-game and lottery platform fetches its tree as soon as its category page has its list
      const platforms = asked
        .filter((r) => r.path === '/app/game/getLevel1Info')
        .map((r) => (r.body as { gameCode: string }).gameCode);
      expect(platforms.sort()).toEqual(['KY_CHESS_GAME', 'LHCHESS', 'LOTTO_IG', 'LOTTO_SUN', 'OVCHESS', 'OVLOTTERY']);
    }).toPass();
    await snap(page, 'lobby-live');

    // the card-game category (sort 4) sits on the fourth tab
    await page.getByTestId('game-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openCategory(page, '棋牌游戏');
    await expect(categoryTab(page, 3)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('game-sub-tabs-CHESS-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('platform-page-LHCHESS').getByText('抢庄牛牛')).toBeVisible();
    await snap(page, 'lobby-chess');
  });

  test('a second visit in the same run fetches nothing; a pull on a grid page fetches again', async ({
    page,
    appUrl,
    control,
  }) => {
    await openHome(page, appUrl);
    await openCategory(page, '捕鱼游戏');
    await expect(categoryTab(page, 4)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('games-FISH-0')).toBeVisible();
    // Six category lists and six platform trees make 12. Waiting for all of them before leaving
    // keeps a late first-visit request from being counted against the second visit.
    await expect(async () => expect(await catalogueRequests(control)).toHaveLength(12)).toPass();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openCategory(page, '捕鱼游戏');
    // the stored copies show at once, and nothing more was asked
    await expect(page.getByTestId('games-FISH-0')).toBeVisible();
    await expect(page.getByTestId('platform-page-KY_CHESS_GAME')).toBeAttached();
    expect(await catalogueRequests(control)).toHaveLength(12);

    // The pull asks for its own category alone: 12 + 1 = 13, and the entry at index 12 is the new
    // one.
    await pull(page, 'games-FISH');
    await expect(async () => {
      const asked = await catalogueRequests(control);
      expect(asked).toHaveLength(13);
      expect(asked[12]!.body).toMatchObject({ categoryCode: 'FISH' });
    }).toPass();
  });

  test('refused and failing lists fall back to the stored copies', async ({ page, appUrl, control }) => {
    await openHome(page, appUrl);
    await openCategory(page, '捕鱼游戏');
    await expect(page.getByTestId('games-FISH-0')).toBeVisible();
    // the card-game platform's tree was stored before the run ends
    await expect.poll(() => page.evaluate(() => 'CHESS.LHCHESS' in localStorage)).toBe(true);

    // a new run: every list is asked again and refused or lost
    await control.fault('*', '/app/game/getAllGameInfo', { kind: 'refuse', errorCode: '3009', message: '游戏维护中' });
    // The trees fail by an HTTP status, the lists above by an answered refusal with a message;
    // both ways must leave the stored copies on show.
    await control.fault('*', '/app/game/getLevel1Info', { kind: 'status', status: 503 });
    // The reload ends the run but keeps localStorage, where the stored copies have to come from
    // now.
    await page.reload();
    await openHome(page, appUrl);
    await openCategory(page, '捕鱼游戏');
    // The lists are refused with the same text, so it may stand on the page more than once;
    // without first() the strict locator would then fail.
    await expect(page.getByText('游戏维护中').first()).toBeVisible();
    await expect(page.getByTestId('games-FISH-0')).toBeVisible();
    await page.getByTestId('game-category-tab-3').click();
    await expect(page.getByTestId('platform-page-LHCHESS').getByText('抢庄牛牛')).toBeVisible();
    // the overlay never stays up
    await expect(page.getByText('请稍后...')).toHaveCount(0);
  });

  test('the back arrow returns to the Home page locked to portrait', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await openCategory(page, '电子游艺');
    await expect(categoryTab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-orientation', 'portrait');
  });

  test('an odd last tile of the live page sits in the left column', async ({ page, appUrl, control }) => {
    const record = (gameCode: string, gameName: string) => ({
      gameCode,
      gameName,
      imageUrl: `/image/icon/${gameCode.toLowerCase()}.png`,
      level: 1,
      verticalScreen: 1,
    });
    // Planted before the page opens so the first fetch gets it. The fault matches by path, so the
    // other categories receive this list too; the test looks at the live page alone.
    await control.fault('*', '/app/game/getAllGameInfo', {
      kind: 'answer',
      envelope: {
        errorCode: '0',
        message: '',
        data: {
          firstLevelResultList: [
            record('LIVE_LMG', '真人娱乐场'),
            record('XKLIVE', '星空真人'),
            record('LIVE_RUBY', '红宝石真人'),
            record('LIVE_PEARL', '珍珠厅'),
          ],
        },
      },
    });
    await openHome(page, appUrl);
    await openCategory(page, '真人视讯');
    // Four records leave three tiles, which makes the count odd. The wait also matters for box
    // below, since boundingBox gives null for an element that is not visible.
    await expect(page.getByTestId(/^games-LIVE-\d+$/)).toHaveCount(3);
    const box = async (i: number) => (await page.getByTestId(`games-LIVE-${i}`).boundingBox())!;
    const [first, second, last] = [await box(0), await box(1), await box(2)];
    // Tiles 0 and 1 share the first row and tile 2 starts the next. Zero digits in toBeCloseTo
    // allow a difference under half a pixel.
    expect(last.x).toBeCloseTo(first.x, 0);
    expect(last.y).toBeGreaterThan(first.y);
    expect(second.x).toBeGreaterThan(first.x);
    await snap(page, 'lobby-live-odd');
  });

  test('after a restart, a refused "006" on the fish page opens one login form, and one back returns to the Game page', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await openHome(page, appUrl);
    // a first visit sets the run's fetch flags; the restart clears them, so the pages fetch again
    await openCategory(page, '捕鱼游戏');
    await page.getByTestId('game-page').getByRole('button', { name: '返回' }).click();
    await control.fault('*', '/app/game/getAllGameInfo', {
      kind: 'refuse',
      errorCode: '006',
      message: '登录已失效，请重新登录',
    });
    // Both ways back are tried, the Escape key and the browser's own back. Each round reloads
    // first: with the fetch flags still set, the second round would fetch nothing and no refusal
    // would open the form.
    for (const press of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await page.reload();
      await expect(page.getByTestId('home-category-5')).toBeVisible();
      await page.getByTestId('home-categories').getByText('捕鱼游戏', { exact: true }).click();
      await expect(page.getByTestId('scene-Login')).toBeVisible();
      // Several lists are refused side by side, and together they may open one form, not one each.
      await expect(page.getByTestId('scene-Login')).toHaveCount(1);
      await press();
      await expect(page.getByTestId('scene-Login')).toHaveCount(0);
      await expect(page.getByTestId('game-page')).toBeVisible();
      // on the tab it was opened on, the page and its tab alike
      await expect(page.getByTestId('category-page-FISH')).toBeInViewport();
      await expect(categoryTab(page, 4)).toHaveAttribute('aria-selected', 'true');
    }
    await snap(page, 'lobby-fish-after-login');
  });

  test('a logged-out tap on a live table opens the login form', async ({ page, appUrl, control }) => {
    await openHome(page, appUrl);
    await openCategory(page, '真人视讯');
    await page.getByTestId('games-LIVE-0').click();
    await expect(page.getByText('立即登录')).toBeVisible();
    // The tap is stopped before the server is asked about the game, so the log holds no such
    // request once the form shows.
    expect((await control.requests()).filter((r) => r.path === '/app/game/playGameBerfor')).toHaveLength(0);
  });
});
