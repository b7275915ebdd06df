/*
 * Drives the lobby and checks both what the member sees and what the server was sent. A tap on a
 * live game posts the balance check to playGameBerfor, the dialog fills from its answer, and a
 * confirmed transfer posts to creditFormSubmit before the game screen opens. control.fault shapes
 * those answers, so each fault has to be set before the request it is meant for. The second group
 * holds the transfer's answer back while the member goes elsewhere, and checks whether a late
 * success may still open the game.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// Launching a game from the lobby: the login test first, the credit-transfer dialog with its
// balances, quick amounts and transfer, and the transfer's failures.

/** Opens the live-casino category from the Home page; its first tile is 星空真人, on its own wallet. */
async function openLiveGames(page: Page, appUrl: string, loggedIn: boolean) {
  // For a member, the name on the Home page is awaited before the first tap, because a tap made
  // before the page knows the login could take the logged-out path. The wait for the first tile
  // means callers can tap it at once.
  await page.goto(appUrl);
  await expect(page.getByTestId('home-page')).toBeVisible();
  if (loggedIn) await expect(page.getByTestId('home-member')).toHaveText('lucky888');
  await page.getByTestId('home-category-0').click();
  await expect(page.getByTestId('games-LIVE-0')).toBeVisible();
}

/**
 * Reads the server's own log, so it proves what was really sent and not what the page shows. The
 * method is compared too, which keeps other requests to the same path out of the counts.
 */
const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);

const dialog = (page: Page) => page.getByTestId('transfer-dialog');
const toast = (page: Page) => page.getByRole('status');

test.describe('game launch', () => {
  test('a logged-out tap opens Login and asks nothing before', async ({ page, appUrl, control }) => {
    await openLiveGames(page, appUrl, false);
    await page.getByTestId('games-LIVE-0').click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // By now the Login screen is showing, so the tap has been handled and an empty log means that
    // the login test came before the balance check.
    expect(await posted(control, '/app/game/playGameBerfor')).toEqual([]);
  });

  test('moves credit into the product wallet with "全部" and the caps, then plays the game', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    // The login has to be in place before openLiveGames loads the page, since that helper expects
    // the member's name right after the load.
    await member.logInBeforeStart();
    // hold the check a moment, to see the dialog before the balances come
    await control.fault('*', '/app/game/playGameBerfor', { kind: 'delay', ms: 2500 });
    await openLiveGames(page, appUrl, true);
    await page.getByTestId('games-LIVE-0').click();

    const d = dialog(page);
    await expect(d.getByText('输入转换金额')).toBeVisible();
    await expect(d.getByTestId('transfer-left')).toHaveText('主钱包--￥');
    await expect(d.getByTestId('transfer-right')).toHaveText('星空真人--￥');
    // nothing to cap against yet: the quick amounts are marked disabled and do nothing when pressed
    await expect(d.getByRole('button', { name: '全部' })).toBeDisabled();
    // force skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout here. The empty field afterwards shows that the press had no effect.
    await d.getByText('全部', { exact: true }).click({ force: true });
    await expect(d.getByTestId('transfer-amount')).toHaveValue('');

    // The name changes from 主钱包 to 中心钱包 when the answer comes, because the dialog then uses the
    // server's wallet name. The other tests wait for this same text as the sign that the balances
    // are there and the amount can be capped.
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包1234.56￥');
    await expect(d.getByTestId('transfer-right')).toHaveText('星空真人0.00￥');
    const check = await posted(control, '/app/game/playGameBerfor');
    expect(check.map((r) => r.body)).toEqual([expect.objectContaining({ parentCode: 'LIVE', gameCode: 'XKLIVE' })]);

    await d.getByText('全部', { exact: true }).click();
    // Amounts are whole numbers, so a balance of 1234.56 gives 1234 and the 0.56 stays behind. A
    // further 100 would make 1334, which is over the balance, so the field keeps 1234 and the
    // toast names the limit.
    await expect(d.getByTestId('transfer-amount')).toHaveValue('1234');
    await d.getByText('100', { exact: true }).click();
    await expect(toast(page)).toHaveText('您转出钱包余额为：1234');
    await expect(d.getByTestId('transfer-amount')).toHaveValue('1234');
    // typing past the balance stops at it, and keys that are not digits are dropped
    await d.getByTestId('transfer-amount').fill('5000');
    await expect(d.getByTestId('transfer-amount')).toHaveValue('1234');
    await d.getByTestId('transfer-amount').fill('');
    // The keys arrive one by one: 8 stays, a is dropped, 0 is added, the point is dropped and the
    // last 0 is added, which makes 800. The same kind of text put in at once is treated
    // differently, as a later test shows.
    await d.getByTestId('transfer-amount').pressSequentially('8a0.0');
    await expect(d.getByTestId('transfer-amount')).toHaveValue('800');
    await snap(page, 'launch-transfer-dialog');

    // a second press while the transfer is under way sends nothing; the button says it is busy
    await control.fault('*', '/app/creditFormSubmit', { kind: 'delay', ms: 800 });
    await d.getByText('确认转账').click();
    const submit = d.getByRole('button', { name: '确认转账' });
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // The button is marked aria-disabled while busy, so this press needs force to get through. The
    // single transfer expected in the log below is the proof that it sent nothing.
    await d.getByText('确认转账').click({ force: true });
    await expect(toast(page)).toHaveText('额度转换成功！');
    await expect(page.getByTestId('scene-LoadGame')).toBeVisible();
    await expect(d).toHaveCount(0);
    const transfers = await posted(control, '/app/creditFormSubmit');
    expect(transfers.map((r) => r.body)).toEqual([
      expect.objectContaining({ creditOut: 'MAIN_WALLET', creditIn: 'XKLIVE', txtAmount: '800' }),
    ]);

    const frame = page.getByTestId('game-webview-frame');
    // The address must begin with the origin of line6, which shows the line the game was loaded
    // from. The pattern has no end anchor, so a query may follow the file name. The text inside
    // the frame then proves that the game's page really loaded.
    await expect(frame).toHaveAttribute('src', new RegExp(`^${control.origin('line6')}/games/LIVE_XKLIVE\\.html`));
    await expect(page.frameLocator('[data-testid="game-webview-frame"]').locator('#game')).toHaveText('LIVE_XKLIVE');
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(1);
    await snap(page, 'launch-game-screen');

    // the money moved: the next check shows it (leaving the landscape game shows the Home page)
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('home-category-0').click();
    await page.getByTestId('games-LIVE-0').click();
    // 800 has left the main wallet, 1234.56 - 800 = 434.56, and the product wallet has gone from
    // 0.00 to 800.00. These figures come from a new check, so the server's books are tested and
    // not a sum made in the page.
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包434.56￥');
    await expect(d.getByTestId('transfer-right')).toHaveText('星空真人800.00￥');
  });

  test('a refused transfer closes the dialog with its own text, and opens no game', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    // The server's message differs from the toast expected below, so the test would notice if the
    // dialog passed the server's text through.
    await control.fault('*', '/app/creditFormSubmit', {
      kind: 'refuse',
      errorCode: '4004',
      message: '转出钱包余额不足',
    });
    await openLiveGames(page, appUrl, true);
    await page.getByTestId('games-LIVE-0').click();
    const d = dialog(page);
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包1234.56￥');
    await d.getByText('500', { exact: true }).click();
    await d.getByText('确认转账').click();
    // This text ends in 。 while the one for an unanswered transfer ends in three dots. toHaveText
    // compares the whole string, so the two endings tell a clear refusal, which closes the dialog,
    // from a lost answer, which keeps it open.
    await expect(toast(page)).toHaveText('额度转换失败,请联系客服。');
    await expect(d).toHaveCount(0);
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
  });

  test('a transfer lost on the way keeps the dialog and its amount', async ({ page, appUrl, control, member }) => {
    await member.logInBeforeStart();
    await control.fault('*', '/app/creditFormSubmit', { kind: 'drop' });
    await openLiveGames(page, appUrl, true);
    await page.getByTestId('games-LIVE-0').click();
    const d = dialog(page);
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包1234.56￥');
    await d.getByTestId('transfer-amount').fill('300');
    await d.getByText('确认转账').click();
    await expect(toast(page)).toHaveText('额度转换失败,请联系客服...');
    // With no answer the outcome is unknown to the page, so the amount stays for the member to try
    // again.
    await expect(d.getByTestId('transfer-amount')).toHaveValue('300');
  });

  test('an amount put in at once keeps its leading whole number', async ({ page, appUrl, control, member }) => {
    await member.logInBeforeStart();
    await openLiveGames(page, appUrl, true);
    await page.getByTestId('games-LIVE-0').click();
    const d = dialog(page);
    const field = d.getByTestId('transfer-amount');
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包1234.56￥');
    // Reading stops at the first character that is not a digit. So 12.50 gives 12 and not 1250,
    // 3e2 gives 3 and not 300, and 1,000 gives 1. In -5 the very first character is no digit, so
    // nothing is left.
    for (const [put, kept] of [
      ['12.50', '12'],
      ['3e2', '3'],
      ['-5', ''],
      ['1,000', '1'],
    ] as const) {
      await field.fill(put);
      await expect(field).toHaveValue(kept);
    }
    await field.fill('12.50');
    await d.getByText('确认转账').click();
    await expect(toast(page)).toHaveText('额度转换成功！');
    const transfers = await posted(control, '/app/creditFormSubmit');
    // The body must carry the same 12 that the field showed, so the text first put in does not
    // reach the server.
    expect(transfers.map((r) => r.body)).toEqual([expect.objectContaining({ txtAmount: '12' })]);
  });

  test('a transfer carried out but not answered shows the fresh balances before another can go', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await openLiveGames(page, appUrl, true);
    // With this fault the server books the transfer but its answer does not arrive, which the
    // later 734.56 shows. It applies once, so a second transfer wrongly sent would go through and
    // move the balances again.
    await control.fault('*', '/app/creditFormSubmit', { kind: 'lost', times: 1 });
    await page.getByTestId('games-LIVE-0').click();
    const d = dialog(page);
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包1234.56￥');
    // the balances asked again answer late, so a press meanwhile can be seen to send nothing
    await control.fault('*', '/app/game/playGameBerfor', { kind: 'delay', ms: 1500, times: 2 });
    await d.getByTestId('transfer-amount').fill('500');
    await d.getByText('确认转账').click();
    await expect(toast(page)).toHaveText('额度转换失败,请联系客服...');
    // Back to dashes: the old balance can no longer be relied on once a transfer may have gone
    // through. While it is unknown the confirm button sends nothing, which keeps the same 500 from
    // being moved twice.
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包--￥');
    await d.getByText('确认转账').click({ force: true });
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包734.56￥');
    await expect(d.getByTestId('transfer-right')).toHaveText('星空真人500.00￥');
    await expect(d.getByTestId('transfer-amount')).toHaveValue('500');
    // One transfer in spite of two presses, and two checks: the one that opened the dialog and the
    // one made after the lost answer. The balances agree, 1234.56 - 500 = 734.56.
    expect(await posted(control, '/app/creditFormSubmit')).toHaveLength(1);
    expect(await posted(control, '/app/game/playGameBerfor')).toHaveLength(2);
    await snap(page, 'launch-transfer-lost-fresh-balances');
  });

  test('server texts of any length stay in their place', async ({ page, appUrl, control, member }) => {
    await member.logInBeforeStart();
    await openLiveGames(page, appUrl, true);
    // 20,000 digits without a space give the browser no place to break the line, which is the
    // hardest case for the layout. The fault applies once, so the next tap on the tile meets the
    // refusal set further down.
    const huge = '9'.repeat(20000) + '.00';
    await control.fault('*', '/app/game/playGameBerfor', {
      kind: 'answer',
      times: 1,
      envelope: {
        errorCode: '0',
        message: '',
        data: {
          isExist: false,
          mainWallet: { walletName: '中心钱包', balance: huge, walletIdOrName: 'MAIN_WALLET' },
          convertWallet: { walletName: '星空真人', balance: '0.00', walletIdOrName: 'XKLIVE' },
        },
      },
    });
    await page.getByTestId('games-LIVE-0').click();
    const d = dialog(page);
    await expect(d.getByTestId('transfer-right')).toHaveText('星空真人0.00￥');
    const left = (await d.getByTestId('transfer-left').boundingBox())!;
    const right = (await d.getByTestId('transfer-right').boundingBox())!;
    const swap = (await d.getByTestId('transfer-swap').boundingBox())!;
    // The three boxes must lie side by side without overlapping: wallet, swap button, wallet. The
    // half pixel allows for rounding of fractional positions. The height limit below catches a
    // balance that wraps into a tall block instead.
    expect(left.x + left.width).toBeLessThanOrEqual(swap.x + 0.5);
    expect(swap.x + swap.width).toBeLessThanOrEqual(right.x + 0.5);
    expect(left.height).toBeLessThan(100);
    await snap(page, 'launch-transfer-huge-balance');
    await page.keyboard.press('Escape');

    // a refusal of a megabyte makes a toast of a few lines
    await control.fault('*', '/app/game/playGameBerfor', {
      kind: 'refuse',
      errorCode: '9001',
      message: '系统繁忙'.repeat(256 * 1024),
      times: 1,
    });
    await page.getByTestId('games-LIVE-0').click();
    const shown = (await toast(page).boundingBox())!;
    expect(shown.height).toBeLessThan(150);
    expect(shown.width).toBeLessThanOrEqual(390);
    // The size alone could be met by hiding the overflow, so the length is checked too: of 4 ×
    // 262,144 = 1,048,576 characters fewer than 200 may reach the element.
    expect((await toast(page).textContent())!.length).toBeLessThan(200);
  });

  test('with the balances unanswered, "直接进入" still opens the game and the back key closes the dialog', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await control.fault('*', '/app/game/playGameBerfor', { kind: 'refuse', errorCode: '9001', message: '系统繁忙' });
    await openLiveGames(page, appUrl, true);
    await page.getByTestId('games-LIVE-0').click();
    const d = dialog(page);
    await expect(toast(page)).toHaveText('系统繁忙');
    await expect(d.getByTestId('transfer-left')).toHaveText('主钱包--￥');
    // Without balances there is nothing to cap the amount against, so confirming must send
    // nothing, while 直接进入 below needs no balance and stays usable.
    await d.getByText('确认转账').click({ force: true });
    expect(await posted(control, '/app/creditFormSubmit')).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(d).toHaveCount(0);
    // The key press is used up by closing the dialog. If it also reached the app's own back
    // handling, the prompt to press again to leave would appear.
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0);

    await page.getByTestId('games-LIVE-0').click();
    await d.getByText('直接进入').click();
    await expect(page.getByTestId('scene-LoadGame')).toBeVisible();
    await expect(d).toHaveCount(0);
  });

  test('an ended login during the check opens Login over the dialog', async ({ page, appUrl, control, member }) => {
    await member.logInBeforeStart();
    await openLiveGames(page, appUrl, true);
    // The sessions end after the page has shown the member as logged in. The tap therefore passes
    // the page's own login test, and the ended login comes to light with the balance check.
    await control.call('/__control/end-sessions', {});
    await page.getByTestId('games-LIVE-0').click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    // the dialog waits under the login screen instead of covering it, and shows again on return
    await expect(dialog(page)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await expect(dialog(page).getByTestId('transfer-left')).toHaveText('主钱包--￥');
  });
});

test.describe('a transfer answered late', () => {
  /** The live list with its first game, 星空真人, played in portrait. */
  async function portraitLiveGame(page: Page) {
    // Changes the orientation of one game in the server's real answer and passes the other games
    // on as they came. The route must be set before the page loads, or the list could arrive
    // unchanged. An answer without data or without a list goes through the loop zero times.
    await page.route(/\/app\/game\/getAllGameInfo/, async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { data?: { firstLevelResultList?: Array<Record<string, unknown>> } };
      for (const g of body.data?.firstLevelResultList ?? []) if (g.gameCode === 'XKLIVE') g.verticalScreen = 0;
      await route.fulfill({ response: res, json: body });
    });
  }

  // Stops just short of sending: the dialog is open with 100 filled in, and the caller presses
  // confirm. The 1.5 second delay is set here so that the caller has time to close the dialog and
  // move on before the answer comes.
  async function transferSent(page: Page, appUrl: string, control: Control) {
    await openLiveGames(page, appUrl, true);
    await page.getByTestId('games-LIVE-0').click();
    const d = dialog(page);
    await expect(d.getByTestId('transfer-left')).toHaveText('中心钱包1234.56￥');
    await control.fault('*', '/app/creditFormSubmit', { kind: 'delay', ms: 1500 });
    await d.getByTestId('transfer-amount').fill('100');
    return d;
  }

  test('"确认转账" three times: the portrait game opens once, and back leaves the Game page on its tab', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await portraitLiveGame(page);
    const d = await transferSent(page, appUrl, control);
    // the taps after the first land on the busy button
    for (let i = 0; i < 3; i++) await d.getByText('确认转账').click({ force: i > 0 });
    await expect(toast(page)).toHaveText('额度转换成功！');
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(1);
    expect(await posted(control, '/app/creditFormSubmit')).toHaveLength(1);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
    // Leaving a portrait game uncovers the Game page still on its live category, unlike the
    // landscape game of the first group, which leads back to Home.
    await expect(page.getByTestId('game-page')).toBeVisible();
    await expect(page.getByTestId('games-LIVE-0')).toBeVisible();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
  });

  test('a success after the member moved to another tab only reports it; no game screen comes over the tab', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    const d = await transferSent(page, appUrl, control);
    await d.getByText('确认转账').click();
    // Closing the dialog does not call the transfer back: its answer still arrives and is reported
    // by the toast on whatever page is then open.
    await d.getByTestId('transfer-close').click();
    await page.getByTestId('tab-我的').click();
    await expect(toast(page)).toHaveText('额度转换成功！');
    // Checked after the success toast, since that marks the moment at which the game would have
    // opened. Before it, a count of zero would prove nothing.
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
    await expect(page.getByTestId('tab-我的')).toHaveAttribute('aria-selected', 'true');
  });

  test('a success after the member moved to another category of the Game page only reports it', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    const d = await transferSent(page, appUrl, control);
    await d.getByText('确认转账').click();
    await d.getByTestId('transfer-close').click();
    // The Game page itself stays open here and just its category changes, so a test for the open
    // page alone would not be enough to hold the late game back.
    await page.getByTestId('game-tabs').getByText('捕鱼游戏').click();
    await expect(page.getByTestId('games-FISH-0')).toBeVisible();
    await expect(toast(page)).toHaveText('额度转换成功！');
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
    await expect(page.getByTestId('games-FISH-0')).toBeVisible();
  });

  test('a success after another game was launched meanwhile opens no second game screen', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    const d = await transferSent(page, appUrl, control);
    await d.getByText('确认转账').click();
    await d.getByTestId('transfer-close').click();
    // another category's page launches a game that needs no transfer, and the member comes back
    await page.getByTestId('game-tabs').getByText('捕鱼游戏').click();
    await page.getByTestId('games-FISH-1').click();
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(1);
    await page.getByTestId('game-tabs').waitFor({ state: 'attached' });
    await expect(toast(page)).toHaveText('额度转换成功！');
    // The one screen belongs to the fishing game launched in between. A count of two would mean
    // that the late success had put the live game on top of it.
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(1);
  });
});
