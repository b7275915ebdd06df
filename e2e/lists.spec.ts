/*
 * Feeds the page server answers that are very long or oddly typed and checks that it stays usable.
 * answer replaces the reply of one path, so the replies are set before openHome loads the page.
 * The long-list tests count elements by test id and, where pictures matter, the requests for them,
 * because a list could draw few tiles and still fetch many images. The full-store test works on
 * localStorage instead and follows a login through a store with no room left.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// Lists of server records at their worst: sizes sent as text, thousands of records, a full store.

const FOLDER = 'orvantavisualset';
const OK = (data: unknown) => ({ errorCode: '0', message: '', data });

/**
 * The reply is given without a number of times, so it serves repeated requests as well, which the
 * paged slots list below depends on.
 */
async function answer(control: Control, path: string, data: unknown) {
  await control.fault('*', path, { kind: 'answer', envelope: OK(data) });
}

/**
 * The sizes are typed unknown so that a test can send texts, null or plain numbers, as a careless
 * server might.
 */
const banner = (control: Control, num: number, width: unknown, height: unknown) => ({
  num,
  imgName: `${control.origin('image')}/image/${FOLDER}/banner${num}.jpg`,
  width,
  height,
});

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test.describe('banner sizes', () => {
  test('banners sized by plain decimal texts show, scaled to the window', async ({ page, appUrl, control }) => {
    await answer(control, '/app/getWebInfo', {
      bannerList: [banner(control, 1, '750', '300'), banner(control, 2, '750', '300')],
    });
    await openHome(page, appUrl);
    await expect(page.getByTestId('home-banner-0')).toBeVisible();
    const box = (await page.getByTestId('home-banners').boundingBox())!;
    // The banner is drawn as wide as the window, 390, and its height follows in proportion: 300 ×
    // 390 / 750 = 156. Sizes sent as text must give the same result as numbers.
    expect(box.width).toBe(390);
    expect(box.height).toBe(156);
    await snap(page, 'lists-banner-text-sizes');
  });

  test('a banner without a usable size leaves the others showing', async ({ page, appUrl, control }) => {
    // Of the three, only the first has a usable size. The second has a word and null, and the
    // third writes its width as 7.5e2, which a loose conversion would read as 750 but which is no
    // plain decimal text. The box must still come out at 390 by 156.
    await answer(control, '/app/getWebInfo', {
      bannerList: [banner(control, 1, 750, 300), banner(control, 2, '宽', null), banner(control, 3, '7.5e2', '300')],
    });
    await openHome(page, appUrl);
    await expect(page.getByTestId('home-banner-0')).toBeVisible();
    const box = (await page.getByTestId('home-banners').boundingBox())!;
    expect([box.width, box.height]).toEqual([390, 156]);
  });
});

test.describe('a full store', () => {
  test('the member records survive a store filled by a stored list, which is dropped first', async ({
    page,
    appUrl,
  }) => {
    const warnings: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'warning') warnings.push(msg.text());
    });
    await openHome(page, appUrl);
    // Waits for the announcements of this start, so that their list is not still on its way when
    // the script below overwrites textList.
    await expect(page.getByTestId('home-announcements').getByText(/尊敬的会员/)).toBeVisible();
    // a stored announcement list of some megabytes leaves no room for anything else
    await page.evaluate(() => {
      let text = '';
      // Fills the store to within a few characters by halving steps from 8,388,608 down to 16. A
      // step that fits is kept and one that throws is skipped, leaving the stored value as it was.
      // text grows after a successful write and not before, so it matches what is stored. In the
      // end less than 16 characters of room are left, too little for a member record.
      for (let step = 1 << 23; step >= 16; step >>= 1) {
        try {
          localStorage.setItem('textList', text + 'x'.repeat(step));
          text += 'x'.repeat(step);
        } catch {
          // too big: a smaller step
        }
      }
    });

    await page.getByTestId('tab-存款').click();
    await page.getByLabel('账号', { exact: true }).fill('lucky888');
    await page.getByLabel('密码', { exact: true }).fill('abc12345');
    await page.getByText('立即登录').click();
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    // Polled because the records may be written a little after the Login screen has gone. The test
    // asks for the keys alone, since their presence is what the full store put at risk.
    await expect
      .poll(() =>
        page.evaluate(() => ['user', 'member', 'rememberMe', 'collectionGames'].map((k) => k in localStorage)),
      )
      .toEqual([true, true, true, true]);
    expect(await page.evaluate(() => localStorage.getItem('textList'))).toBeNull();
    // The warning has to name the record that did not fit, but it must not print the record's
    // content, which could carry the password typed above.
    expect(warnings.join('\n')).toContain('"user"');
    expect(warnings.join('\n')).not.toContain('abc12345');

    // the next start still knows the member
    await page.context().clearCookies();
    await page.reload();
    await page.getByTestId('tab-存款').click();
    await expect(page.getByLabel('账号', { exact: true })).toHaveValue('lucky888');
  });
});

test.describe('long lists', () => {
  const games = (n: number) =>
    Array.from({ length: n }, (_v, i) => ({
      gameCode: `G${i}`,
      gameName: `游戏${i}`,
      imageUrl: `/image/${FOLDER}/game_${i}.png`,
      level: 1,
      verticalScreen: true,
    }));

  async function pictures(control: Control, part: string) {
    // part begins with a slash in the calls below, so it matches the start of a file name: /game_
    // counts the tiles' pictures and leaves out those of the categories.
    return (await control.requests()).filter((r) => r.host === 'image' && r.path.includes(part)).length;
  }

  test('a category page of 10,000 games draws and fetches only what is near the screen', async ({
    page,
    appUrl,
    control,
  }) => {
    await answer(control, '/app/game/getIndexGameCategory', [
      { categoryCode: 'FISH', categoryName: '捕鱼游戏', imageUrl: `/image/${FOLDER}/category_fish.png`, sort: 1 },
    ]);
    await answer(control, '/app/game/getAllGameInfo', { firstLevelResultList: games(10_000) });
    await openHome(page, appUrl);
    await page.getByTestId('home-categories').getByText('捕鱼游戏').click();
    await expect(page.getByTestId('games-FISH-0')).toBeVisible();
    // The anchored pattern matches numbered tiles and leaves out games-FISH-list, the scroll view
    // around them.
    const tiles = page.getByTestId(/^games-FISH-\d+$/);
    expect(await tiles.count()).toBeLessThan(100);
    // Waits for a first picture, because the upper limit on the next line would also be met by a
    // page that had fetched nothing yet.
    await expect.poll(() => pictures(control, '/game_')).toBeGreaterThan(0);
    expect(await pictures(control, '/game_')).toBeLessThan(100);
    await snap(page, 'lists-10000-games');

    // the end of the list is reachable, and what is drawn there stays as few
    const list = page.getByTestId('games-FISH-list');
    // Scrolling and looking are repeated together, because the height of the list may change as
    // new rows are drawn, and one jump to the end could then stop short of tile 9999.
    await expect(async () => {
      // the scroll view's own scrollTo is the kit's, which takes {x, y}
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(page.getByTestId('games-FISH-9999')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    expect(await tiles.count()).toBeLessThan(100);
    // The log adds up over the whole test, so the limit is twice the earlier one: one screenful at
    // the top and one at the end. Fetching the rows skipped in between would go far beyond it.
    expect(await pictures(control, '/game_')).toBeLessThan(200);
  });

  test('a Home page with 10,000 categories and 10,000 banners draws and fetches only what shows', async ({
    page,
    appUrl,
    control,
  }) => {
    await answer(
      control,
      '/app/game/getIndexGameCategory',
      Array.from({ length: 10_000 }, (_v, i) => ({
        categoryCode: `C${i}`,
        categoryName: `分类${i}`,
        imageUrl: `/image/${FOLDER}/category_${i}.png`,
        sort: i + 1,
      })),
    );
    await answer(control, '/app/getWebInfo', {
      bannerList: Array.from({ length: 10_000 }, (_v, i) => banner(control, i, 750, 300)),
    });
    await openHome(page, appUrl);
    await expect(page.getByTestId('home-banner-0')).toBeVisible();
    // the row is centred: the middle categories are the ones on the screen
    await expect(page.getByTestId('home-category-5000')).toBeVisible();
    expect(await page.getByTestId(/^home-category-\d+$/).count()).toBeLessThan(20);
    // Banners are held to a stricter limit than categories, since one fills the width of the
    // window: the one showing and at most two more may be built or fetched.
    expect(await page.getByTestId(/^home-banner-\d+$/).count()).toBeLessThanOrEqual(3);
    await expect.poll(() => pictures(control, '/category_')).toBeGreaterThan(0);
    expect(await pictures(control, '/category_')).toBeLessThan(20);
    expect(await pictures(control, '/banner')).toBeLessThanOrEqual(3);
    await snap(page, 'lists-10000-categories');
    // the page still answers at once
    await page.getByText('登录', { exact: true }).click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
  });

  test('a card-game page of 1,000 platforms builds and asks only the platform pages near the one shown', async ({
    page,
    appUrl,
    control,
  }) => {
    await answer(control, '/app/game/getIndexGameCategory', [
      {
        categoryCode: 'CHESS',
        categoryName: '棋牌游戏',
        imageUrl: `/image/${FOLDER}/category_chess.png`,
        displayStyle: 'chess',
        sort: 1,
      },
    ]);
    await answer(control, '/app/game/getAllGameInfo', {
      firstLevelResultList: Array.from({ length: 1000 }, (_v, i) => ({
        gameCode: `P${i}`,
        gameName: `平台${i}`,
        imageUrl: `/image/${FOLDER}/platform_${i}.png`,
      })),
    });
    // The reply is empty for whichever platform asks, since this test is about how many platform
    // pages ask and not about what they show.
    await answer(control, '/app/game/getLevel1Info', { firstLevelResultList: [] });
    await openHome(page, appUrl);
    await page.getByTestId('home-categories').getByText('棋牌游戏').click();
    await expect(page.getByTestId('game-sub-tabs-CHESS-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('platform-page-P0')).toBeAttached();
    const trees = async () =>
      (await control.requests()).filter((r) => r.path === '/app/game/getLevel1Info').map((r) => r.body);
    await expect.poll(async () => (await trees()).length).toBeGreaterThan(0);
    // The poll ends at the first request. The short pause lets any further ones go out, so that
    // the limit is not checked while a flood of requests is still starting.
    await page.waitForTimeout(300);
    expect((await trees()).length).toBeLessThanOrEqual(21);
    expect(await page.getByTestId(/^platform-page-P\d+$/).count()).toBeLessThanOrEqual(21);
    expect(await page.getByTestId(/^game-sub-tabs-CHESS-\d+$/).count()).toBeLessThan(30);
  });

  test('the announcement dialog of 5,000 announcements draws only the titles near the screen', async ({
    page,
    appUrl,
    control,
  }) => {
    await answer(control, '/app/getAnnounceListAll', {
      resultList: Array.from({ length: 5000 }, (_v, i) => ({
        key: `N${i}`,
        title: `公告标题${i}`,
        content: `公告内容${i}`,
        time: '2026-12-27 10:00:00',
      })),
    });
    await openHome(page, appUrl);
    // The announcement line is in motion, and Playwright would wait for it to stand still before
    // clicking. force leaves that wait out.
    await page.getByTestId('home-announcements').getByText('公告内容0', { exact: true }).click({ force: true });
    await expect(page.getByTestId('announce-content')).toHaveText('\u2003\u2003公告内容0');
    const titles = page.getByTestId(/^announce-title-\d+$/);
    expect(await titles.count()).toBeLessThan(40);
    // Choosing the fourth title must change the content and the selected mark together, which
    // shows that the titles drawn still belong to the right announcements.
    await page.getByTestId('announce-title-3').click();
    await expect(page.getByTestId('announce-content')).toHaveText('\u2003\u2003公告内容3');
    await expect(page.getByTestId('announce-title-3')).toHaveAttribute('aria-selected', 'true');
  });

  test('a lottery platform of 1,000 ticket groups draws only the groups near the screen', async ({
    page,
    appUrl,
    control,
  }) => {
    // 1,000 groups of four tickets make 4,000 buttons if drawn in full. The ticket names carry the
    // group and the place in it, so 彩票0-0 is the first ticket of the first group.
    await answer(control, '/app/game/getLevel1Info', {
      firstLevelResultList: [
        {
          gameCode: 'OVLOTTERY',
          gameLevel2List: Array.from({ length: 1000 }, (_v, g) => ({
            level2GameCode: `G${g}`,
            level2GameName: `彩种${g}`,
            imageUrl: `/image/${FOLDER}/lottery_${g}.png`,
            gameLevel3List: Array.from({ length: 4 }, (_w, t) => ({
              level3GameCode: `T${g}-${t}`,
              level3GameName: `彩票${g}-${t}`,
            })),
          })),
        },
      ],
    });
    await openHome(page, appUrl);
    await page.getByTestId('home-categories').getByText('彩票游戏', { exact: true }).click();
    const platform = page.getByTestId('platform-page-OVLOTTERY');
    await expect(platform.getByRole('button', { name: '彩票0-0' })).toBeVisible();
    expect(await platform.getByTestId(/^lottery-group-OVLOTTERY-\d+$/).count()).toBeLessThan(40);
    expect(await pictures(control, '/lottery_')).toBeLessThan(40);
  });

  test('a slots type paged far down keeps drawn only the rows near the screen', async ({ page, appUrl, control }) => {
    await answer(control, '/app/game/getIndexGameCategory', [
      { categoryCode: 'SLOTS', categoryName: '电子游艺', imageUrl: `/image/${FOLDER}/category_1.png`, sort: 1 },
    ]);
    await answer(control, '/app/game/getSlotsTypeInfo', {
      classify: [{ level2GameCode: 'B', level2GameName: '全部' }],
    });
    // every page answers 40 games, so the type never ends
    await answer(control, '/app/game/getSlotsInfo', {
      gameList: Array.from({ length: 40 }, (_v, i) => ({
        gameCode: 'JDSLOT',
        gameName: '金殿电子',
        level3GameName: `电子${i}`,
        level3MpGameCode: `S${i}`,
        mpImageUrl: `/image/${FOLDER}/slots_${i}.png`,
      })),
    });
    await openHome(page, appUrl);
    await page.getByTestId('home-category-0').click();
    await page.getByTestId('games-SLOTS-0').click();
    await expect(page.getByTestId('slots-game-B-0')).toBeVisible();
    const list = page.getByTestId('slots-games-B-list');
    // Gives the highest position drawn so far, taken from the number at the end of the test id.
    // The selector ends in a hyphen after B and so passes over slots-games-B-list. The -1 stands
    // in when no game is drawn, where Math.max without arguments would give -Infinity.
    const highest = () =>
      page.evaluate(() =>
        Math.max(
          -1,
          ...[...document.querySelectorAll('[data-testid^="slots-game-B-"]')].map((el) =>
            Number(el.getAttribute('data-testid')!.split('-').pop()),
          ),
        ),
      );
    // Each round scrolls to the present end, which makes the list ask for its next page. Positions
    // count from 0 and a page brings 40 games, so 439 is the last game of the eleventh page: 11 ×
    // 40 - 1.
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
          return highest();
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThanOrEqual(439);
    await expect(page.getByTestId('slots-game-B-0')).toBeAttached();
    // rows below the first two are let go once far above the screen
    await expect(page.getByTestId('slots-game-B-8')).not.toBeAttached();
    // Position 31 lies in the first page of 40 like position 8, so this shows that more than one
    // row of that page has been let go.
    await expect(page.getByTestId('slots-game-B-31')).not.toBeAttached();
    // once the scrolling stops and the window has settled
    await expect.poll(() => page.getByTestId(/^slots-game-B-\d+$/).count()).toBeLessThan(72);
  });
});
