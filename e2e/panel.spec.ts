/*
 * Drives the app in a browser against a controllable server, and checks both what the member sees
 * and which requests were sent. A test first sets up the session and any server fault, then opens
 * the Home page and acts through the interface. The `control` fixture supplies the server's
 * origin, its request log and the faults, so a test can refuse, delay, lose or replace an answer.
 * Order matters: a session or a replaced answer takes effect only for loads and requests made
 * after it was set up.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// The Home page's game panel: the favourites preview and its hint, the recommended games with the
// jump into the lobby, launches from the panel, and the favourites management with its deletions.

const SITE_ID = 'orvantaqvmeltbydopsrw';
/**
 * Spread after the caller's fields in serverCall, so these values win over a field of the same
 * name.
 */
const COMMON = { appId: SITE_ID, client: '3', platform: 'wq' };

/** Posts to the app server with the browser's cookies, as the app would. */
async function serverCall(page: Page, control: Control, path: string, fields: Record<string, unknown>) {
  const res = await page.request.post(`${control.origin('base')}${path}?appId=${SITE_ID}`, {
    data: { ...fields, ...COMMON },
  });
  // The outcome is read from the envelope and not from the HTTP status: errorCode '0', a string,
  // means success. The path is passed to expect as its message, so a failed setup call names
  // itself.
  const answer = (await res.json()) as { errorCode: string; data?: unknown };
  expect(answer.errorCode, path).toBe('0');
  return answer.data;
}

/**
 * The request shares its cookies with the page's browser context, so a page loaded afterwards is
 * already logged in. Call it before openHome; a page that is already open would not notice.
 */
const logInAs = (page: Page, control: Control, userName: string, password: string) =>
  serverCall(page, control, '/app/loginVerification', { txtLoginUsername: userName, txtLoginPassword: password });

/**
 * Waits until the first recommended game is drawn, so that later checks for something being absent
 * do not pass merely because the panel has not loaded. An answer set up for the recommended games
 * must therefore hold at least one game. Pass the user name to wait for the logged-in state as
 * well.
 */
async function openHome(page: Page, appUrl: string, userName?: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('home-page')).toBeVisible();
  if (userName) await expect(page.getByTestId('home-member')).toHaveText(userName);
  await expect(page.getByTestId('panel-recommend-0')).toBeVisible();
}

/**
 * Takes a snapshot of the log at the moment of the call and does not wait. A request that may
 * still be on its way has to be polled for, or checked after something visible proves that it was
 * sent.
 */
const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * The pattern is anchored at both ends, so only numbered items count and other panel ids are left
 * out. Locators look the elements up again at each use, so these helpers follow the list as it
 * changes.
 */
const favourites = (page: Page) => page.getByTestId(/^panel-favourite-\d+$/);
const rows = (page: Page) => page.getByTestId(/^collection-row-\d+$/);
const toast = (page: Page) => page.getByRole('status');
const alertBox = (page: Page) => page.getByRole('dialog');
const categoryTab = (page: Page, i: number) => page.getByTestId(`game-category-tab-${i}`);

test.describe('the favourites preview', () => {
  test('logged out only the recommended games show; logged in the favourites come first', async ({
    page,
    appUrl,
    member,
  }) => {
    await openHome(page, appUrl);
    await expect(page.getByText('游戏推荐')).toBeVisible();
    await expect(page.getByTestId('panel-recommended').getByText('星空真人')).toBeVisible();
    // The heading's absence means something here because openHome has already waited for the panel
    // to be drawn.
    await expect(page.getByText('我的收藏')).toHaveCount(0);

    await member.logInBeforeStart();
    // Opened a second time because the first visit was made without a session.
    await openHome(page, appUrl, 'lucky888');
    await expect(favourites(page)).toHaveCount(3);
    // Given an array, toHaveText checks the number of items and their order along with the text.
    await expect(favourites(page)).toHaveText(['星空真人', '抢庄牛牛', '海洋捕鱼']);
    await expect(page.getByTestId('panel-edit')).toHaveText('编辑');
    await page.getByTestId('home-game-panel').scrollIntoViewIfNeeded();
    await snap(page, 'home-panel');
  });

  test('nine favourites preview eight; "编辑" manages all nine', async ({ page, appUrl, control }) => {
    await logInAs(page, control, 'vip666', 'Vip9753qq');
    await openHome(page, appUrl, 'vip666');
    await expect(favourites(page)).toHaveCount(8);
    await page.getByTestId('panel-edit').click();
    await expect(page.getByTestId('scene-CollectionEdit').getByText('收藏管理')).toBeVisible();
    await expect(rows(page)).toHaveCount(9);
    // nth counts from zero, so 8 is the ninth row, the one that the preview of eight leaves out.
    await expect(rows(page).nth(8)).toContainText('电子游戏9');
    await snap(page, 'collection-edit');
  });

  test('with no favourites the hint picture shows its alert, which only "知道了" closes', async ({
    page,
    appUrl,
    control,
  }) => {
    await logInAs(page, control, 'tester01', 'pass1234x');
    await openHome(page, appUrl, 'tester01');
    await expect(page.getByText('我的收藏')).toBeVisible();
    await expect(page.getByTestId('panel-edit')).toHaveCount(0);
    await expect(favourites(page)).toHaveCount(0);

    await page.getByRole('button', { name: '如何收藏游戏' }).click();
    const hint = alertBox(page);
    await expect(hint).toContainText('请进入您喜欢的游戏，点击游戏页面悬浮按钮中的爱心图标即可收藏。');
    await snap(page, 'home-panel-hint');
    // neither a tap beside it nor the back key closes it
    await page.mouse.click(20, 800);
    // Escape plays the back key. If it got past the hint to the Home page, the prompt to press
    // again to leave the app would appear, and the check below rules that out.
    await page.keyboard.press('Escape');
    await expect(hint).toBeVisible();
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
    await hint.getByRole('button', { name: '知道了' }).click();
    await expect(hint).toHaveCount(0);
  });
});

test.describe('favourites management', () => {
  test("deleting one takes out only that platform's row, and the Home page asks its favourites again", async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    // the same game code under a second platform is another favourite
    await serverCall(page, control, '/app/game/addCollectionGame', {
      parentCode: 'SLOTS',
      gameCode: 'XKLIVE',
      gameName: '星空电子',
    });
    // Opened only after the extra favourite was added, so the first load already has it: the
    // member's three and the new one make four.
    await openHome(page, appUrl, 'lucky888');
    await expect(favourites(page)).toHaveCount(4);
    await page.getByTestId('panel-edit').click();
    await expect(rows(page)).toHaveText(['星空真人', '抢庄牛牛', '海洋捕鱼', '星空电子']);

    // "取消" sends nothing
    await page.getByRole('button', { name: '删除星空真人' }).click();
    await expect(alertBox(page)).toContainText('系统提示');
    await expect(alertBox(page)).toContainText('您确认要删除吗');
    // A click beside the box must leave it open, since the next step still needs its 取消 button.
    await page.mouse.click(20, 800);
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // The empty log is checked after the box has gone, and before the real deletion puts an entry
    // there.
    expect(await posted(control, '/app/game/delCollectionGame')).toEqual([]);

    // Loading the page has already asked for the favourites, so the count so far is the baseline.
    // After the deletion exactly one more request is expected.
    const refreshes = (await posted(control, '/app/game/getCollectionGame')).length;
    await page.getByRole('button', { name: '删除星空真人' }).click();
    await alertBox(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    // 星空电子 stays although its game code is also XKLIVE. Only the parent code, SLOTS against LIVE,
    // tells the two apart, which is why the body sent is checked for both fields.
    await expect(rows(page)).toHaveText(['抢庄牛牛', '海洋捕鱼', '星空电子']);
    const sent = await posted(control, '/app/game/delCollectionGame');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({ parentCode: 'LIVE', gameCode: 'XKLIVE' });
    // Polled because the refresh is a separate request, which may reach the log later than the
    // toast reaches the screen.
    await expect.poll(async () => (await posted(control, '/app/game/getCollectionGame')).length).toBe(refreshes + 1);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(favourites(page)).toHaveText(['抢庄牛牛', '海洋捕鱼', '星空电子']);
    await expect(page.getByText('请稍后...')).toHaveCount(0);
  });

  test('a refused deletion keeps the row; "删除所有" empties the list, returns and shows the hint', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await openHome(page, appUrl, 'lucky888');
    await page.getByTestId('panel-edit').click();
    await expect(rows(page)).toHaveCount(3);

    // With `times: 1` the refusal is used up by the first deletion. Its message is what the toast
    // is expected to show.
    await control.fault('*', '/app/game/delCollectionGame', {
      kind: 'refuse',
      errorCode: '9999',
      message: '系统繁忙',
      times: 1,
    });
    await page.getByRole('button', { name: '删除海洋捕鱼' }).click();
    await alertBox(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('系统繁忙');
    // The count must still be three after the refusal: a row may leave the list only once the
    // server has confirmed.
    await expect(rows(page)).toHaveCount(3);

    // This goes to a different endpoint from the single deletion, and the test answers no
    // confirmation box before the success toast. The scene then closes by itself, with no press on
    // 返回.
    await page.getByRole('button', { name: '删除所有' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(page.getByTestId('scene-CollectionEdit')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '如何收藏游戏' })).toBeVisible();
    await expect(page.getByTestId('panel-edit')).toHaveCount(0);
    expect(await posted(control, '/app/game/delAllCollectionGame')).toHaveLength(1);

    // the server keeps the deletion for the member
    await page.reload();
    await expect(page.getByTestId('home-member')).toHaveText('lucky888');
    await expect(page.getByRole('button', { name: '如何收藏游戏' })).toBeVisible();
  });
});

test('a deletion carried out but not answered keeps the row; deleting it again clears it, once', async ({
  page,
  appUrl,
  control,
  member,
}) => {
  await member.logInBeforeStart();
  await openHome(page, appUrl, 'lucky888');
  await page.getByTestId('panel-edit').click();
  // With a lost answer the server does the work but the app never hears of it, so the two disagree
  // about the favourites until the next successful call.
  await control.fault('*', '/app/game/delCollectionGame', { kind: 'lost', times: 1 });
  await page.getByRole('button', { name: '删除抢庄牛牛' }).click();
  await alertBox(page).getByRole('button', { name: '确认' }).click();
  // The logged request shows that the first attempt was sent. The test then waits for the loading
  // text to go, so the rows are compared only once the app has given up waiting.
  await expect.poll(async () => (await posted(control, '/app/game/delCollectionGame')).length).toBe(1);
  await expect(page.getByText('请稍后...')).toHaveCount(0);
  await expect(rows(page)).toHaveText(['星空真人', '抢庄牛牛', '海洋捕鱼']);

  // The server no longer has this favourite, yet the repeated deletion must be answered as a
  // success; otherwise the row could not be cleared from here.
  await page.getByRole('button', { name: '删除抢庄牛牛' }).click();
  await alertBox(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(rows(page)).toHaveText(['星空真人', '海洋捕鱼']);
  // Two requests in all: the one whose answer was lost and the repeat.
  expect(await posted(control, '/app/game/delCollectionGame')).toHaveLength(2);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(favourites(page)).toHaveText(['星空真人', '海洋捕鱼']);
});

test.describe('recommended games', () => {
  test('a game that leads into the lobby opens the Game page on its category and platform', async ({
    page,
    appUrl,
    control,
  }) => {
    // Set before the page opens, since the panel asks for its games while loading. The four
    // entries vary what decides the jump: loadingGame as the number 1, as the string '1' and left
    // out, and a parent code that matches no category.
    await control.fault('*', '/app/game/getRecommendGames', {
      kind: 'answer',
      envelope: {
        errorCode: '0',
        message: '',
        data: [
          { gameCode: 'CHESS_IG_TM', gameName: '奥凡棋牌', parentCode: 'CHESS', loadingGame: 1 },
          { gameCode: 'IG_CHESS_GAME', gameName: '凯悦棋牌', parentCode: 'CHESS', loadingGame: '1' },
          { gameCode: 'JDSLOT', gameName: '金殿电子', parentCode: 'SLOTS' },
          { gameCode: 'CHESS_LEG', gameName: '无此分类', parentCode: 'NOSUCH', loadingGame: 1 },
        ],
      },
    });
    await openHome(page, appUrl);
    await page.getByRole('button', { name: '奥凡棋牌' }).click();
    await expect(page.getByTestId('game-page')).toBeVisible();
    // The category tabs are numbered by position, and CHESS is expected at 3. Its second-level tab
    // 1 belongs to this game's platform, whose own page is checked below.
    await expect(categoryTab(page, 3)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('game-sub-tabs-CHESS-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('platform-page-OVCHESS').getByText('抢庄牛牛')).toBeVisible();
    await snap(page, 'panel-lobby-jump');

    // Each row holds the game's name, the expected category position and the expected second-level
    // tab, with null where no such tab is checked. The unknown category is expected to land on
    // position 1, the same as the SLOTS game.
    for (const [name, tab, sub] of [
      ['凯悦棋牌', 3, 2],
      ['金殿电子', 1, null],
      ['无此分类', 1, null],
    ] as const) {
      // Each round starts on the Game page left by the one before, so it goes back first. The
      // button is looked up inside that page to avoid a 返回 belonging to another scene.
      await page.getByTestId('game-page').getByRole('button', { name: '返回' }).click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await page.getByRole('button', { name }).click();
      await expect(categoryTab(page, tab)).toHaveAttribute('aria-selected', 'true');
      if (sub !== null)
        await expect(page.getByTestId(`game-sub-tabs-CHESS-${sub}`)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('an activity opens its web link in the browser; a link that is no web address opens nothing', async ({
    page,
    appUrl,
    control,
  }) => {
    await openHome(page, appUrl);
    // Started before the click and awaited after it; a popup that opened before the listener
    // existed would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: '新春活动' }).click();
    const tab = await popup;
    await expect(tab).toHaveURL(/\/activity\/newyear$/);
    await tab.close();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // For an entry under HUODONG the gameCode carries the link itself, so this one offers a script
    // where a web address belongs.
    await control.fault('*', '/app/game/getRecommendGames', {
      kind: 'answer',
      envelope: {
        errorCode: '0',
        message: '',
        data: [{ gameCode: 'javascript:alert(1)', gameName: '坏链接', parentCode: 'HUODONG', loadingGame: 0 }],
      },
    });
    // The open page still holds the earlier games; the reload makes it ask again and receive the
    // replaced answer.
    await page.reload();
    let opened = 0;
    // Registered once the first popup has been closed, and before the click, so it counts only
    // pages opened from here on.
    page.context().on('page', () => opened++);
    await page.getByRole('button', { name: '坏链接' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(opened).toBe(0);
  });
});

test('thousands of recommended games: only those near the screen are drawn, down to the last one', async ({
  page,
  appUrl,
  control,
}) => {
  // Three thousand entries against a limit of 200 drawn cells: the check fails if the panel draws
  // the whole list, but leaves room for cells kept ready outside the screen.
  const games = Array.from({ length: 3000 }, (_v, i) => ({
    gameCode: `G${i}`,
    gameName: `推荐${i}`,
    parentCode: 'FISH',
    smallImageUrl: `/image/gameicon/rec_${i}.png`,
    loadingGame: 1,
  }));
  await control.fault('*', '/app/game/getRecommendGames', {
    kind: 'answer',
    envelope: { errorCode: '0', message: '', data: games },
  });
  await openHome(page, appUrl);
  const cells = page.getByTestId(/^panel-recommend-\d+$/);
  expect(await cells.count()).toBeLessThan(200);
  const box = (await page.getByTestId('home-game-panel').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved over the panel first.
  await page.mouse.move(box.x + box.width / 2, 600);
  // The distance allows 333 pixels for each of the 3000 games even at one a row, so a single turn
  // is meant to reach the end.
  await page.mouse.wheel(0, 1_000_000);
  await expect(page.getByTestId('panel-recommend-2999')).toBeInViewport();
  expect(await cells.count()).toBeLessThan(200);
  // The first cell must be gone by now, which shows that cells left behind are removed and not
  // merely added to.
  await expect(page.getByTestId('panel-recommend-0')).toHaveCount(0);
  await page.getByTestId('panel-recommend-2999').click();
  await expect(categoryTab(page, 4)).toHaveAttribute('aria-selected', 'true');
});

test.describe('launching from the panel', () => {
  test('logged out a recommended game opens the login form', async ({ page, appUrl, control }) => {
    await openHome(page, appUrl);
    await page.getByTestId('panel-recommended').getByRole('button', { name: '星空真人' }).click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    // Checked after the login form is visible: the app must ask for the login before it asks the
    // server about the game.
    expect(await posted(control, '/app/game/playGameBerfor')).toEqual([]);
  });

  test('a favourite on its own wallet asks its balances by its own platform and game', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await openHome(page, appUrl, 'lucky888');
    await favourites(page).nth(0).click();
    const d = page.getByTestId('transfer-dialog');
    // The left side is the main wallet and the right side the platform's own. Waiting for both
    // amounts also ensures that the balance request is in the log before it is counted.
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包1234.56￥');
    await expect(d.getByTestId('transfer-right')).toHaveText('星空真人0.00￥');
    const check = await posted(control, '/app/game/playGameBerfor');
    expect(check).toHaveLength(1);
    expect(check[0]!.body).toMatchObject({ parentCode: 'LIVE', gameCode: 'XKLIVE' });
    await d.getByText('直接进入').click();
    await expect(page.getByTestId('scene-LoadGame')).toBeVisible();
  });

  test('a recommended game on the main wallet opens at once', async ({ page, appUrl, control, member }) => {
    await member.logInBeforeStart();
    await openHome(page, appUrl, 'lucky888');
    await page.getByRole('button', { name: '奥凡体育' }).click();
    await expect(page.getByTestId('scene-LoadGame')).toBeVisible();
    // The main wallet needs no transfer, so the game must open without the balance request that
    // precedes the dialog.
    expect(await posted(control, '/app/game/playGameBerfor')).toEqual([]);
  });

  test('a transfer answered after the member only closed the dialog opens its game once', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await openHome(page, appUrl, 'lucky888');
    await favourites(page).nth(0).click();
    const d = page.getByTestId('transfer-dialog');
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包1234.56￥');
    // Set once the balances are shown, so that only the transfer is slowed. The 1500 ms leave time
    // to close the dialog while the answer is still out.
    await control.fault('*', '/app/creditFormSubmit', { kind: 'delay', ms: 1500 });
    await d.getByTestId('transfer-amount').fill('100');
    // the taps after the first land on the busy button
    for (let i = 0; i < 3; i++) await d.getByText('确认转账').click({ force: i > 0 });
    // Closing the dialog does not call the transfer off. The member is still on the Home page, so
    // the late answer is expected to open the game.
    await d.getByTestId('transfer-close').click();
    await expect(toast(page)).toHaveText('额度转换成功！');
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(1);
    expect(await posted(control, '/app/creditFormSubmit')).toHaveLength(1);
    // the favourites preview kept its record as the server sent it: launched again, it asks the same
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
    await favourites(page).nth(0).click();
    // The platform's wallet went from 0.00 to 100.00, so the one transfer was booked once. The
    // dialog locator from before works again, as it is looked up anew.
    await expect(d.getByTestId('transfer-right')).toHaveText('星空真人100.00￥');
    const checks = await posted(control, '/app/game/playGameBerfor');
    // Both launches must send the same pair of codes. Had the transfer altered the stored
    // favourite, the second body would differ from the first.
    expect(checks.map((c) => c.body)).toMatchObject([
      { parentCode: 'LIVE', gameCode: 'XKLIVE' },
      { parentCode: 'LIVE', gameCode: 'XKLIVE' },
    ]);
  });

  test('a transfer answered after the member moved to another tab opens no game over it', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await openHome(page, appUrl, 'lucky888');
    await favourites(page).nth(0).click();
    const d = page.getByTestId('transfer-dialog');
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包1234.56￥');
    await control.fault('*', '/app/creditFormSubmit', { kind: 'delay', ms: 1500 });
    await d.getByTestId('transfer-amount').fill('100');
    await d.getByText('确认转账').click();
    await d.getByTestId('transfer-close').click();
    await page.getByTestId('tab-我的').click();
    // The toast proves that the late answer has arrived. Without this wait, the absence of the
    // game scene would show only that nothing had happened yet.
    await expect(toast(page)).toHaveText('额度转换成功！');
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
    // The member must also still be on the chosen tab, not taken back to Home by the late answer.
    await expect(page.getByTestId('tab-我的')).toHaveAttribute('aria-selected', 'true');
  });
});
