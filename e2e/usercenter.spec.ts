/*
 * Drives the user-centre tab in a browser and compares what it draws with the requests the test
 * server recorded. A test first arranges the login, faults or route delays, then opens the page,
 * because the balances are asked for as the tab opens. Amounts are awaited with retrying
 * assertions, and figures() then reads both at once for an exact comparison. Request counts from
 * posted() show that a fetch was made, or that none was.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, pull, type Control } from './support/fixtures';

// The "我的" tab: the member and the two figures, logged out and in, every menu entry, the pull,
// the figures when the wallet answers come late and out of order, and the logout.

const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * Lookups by name go through this locator, so a button of the same name in another tab or an open
 * scene cannot match. It is resolved afresh at each use, so it stays valid across logins and
 * logouts.
 */
const centre = (page: Page) => page.getByTestId('user-center');

async function openUserCenter(page: Page, appUrl: string) {
  // The tab bar is awaited before the tap because it appears only once the app has started.
  // Returning after the user centre is visible says nothing about the balances, which may still be
  // on their way.
  await page.goto(appUrl);
  await expect(page.getByTestId('scene-AppContainer').getByRole('tablist').first()).toBeVisible();
  await page.getByTestId('tab-我的').click();
  await expect(centre(page)).toBeVisible();
}

/** lucky888 logged in from the cookies, on the user centre with every balance in */
async function openLoggedIn(page: Page, appUrl: string, member: { logInBeforeStart(): Promise<void> }) {
  // The login has to be in the cookies before the page loads, since the app restores it while
  // starting. The total reaches 1343.06 only when the last wallet holding money has been added, so
  // waiting for it means the figures have settled.
  await member.logInBeforeStart();
  await openUserCenter(page, appUrl);
  await expect(page.getByTestId('uc-balance-all')).toContainText('￥1343.06');
}

/**
 * Reads the text once, without retrying, so a caller first waits for the expected amount or
 * deliberately catches a passing state. Each entry holds the amount, a line break and the label.
 */
const figures = async (page: Page) => [
  await page.getByTestId('uc-balance-all').innerText(),
  await page.getByTestId('uc-balance-main').innerText(),
];

test.describe('the user centre', () => {
  test('logged out: "--" for both figures, 登录/ and 注册, no logout; only 联系我们 and 线路切换 open without a login', async ({
    page,
    appUrl,
    control,
  }) => {
    await openUserCenter(page, appUrl);
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥--');
    await expect(page.getByTestId('uc-balance-main')).toContainText('￥--');
    await expect(page.getByTestId('uc-balance-all')).toContainText('总资产');
    await expect(page.getByTestId('uc-balance-main')).toContainText('主钱包余额');
    await expect(centre(page).getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await expect(centre(page).getByText('当前版本：1.20203.04.01')).toBeVisible();
    await snap(page, 'usercenter-logged-out');

    for (const name of [
      '登录',
      '注册',
      '充值',
      '提现',
      '额度转换',
      '投注记录',
      '存取款记录',
      '额度转换记录',
      '账号与安全',
      '信息中心',
    ]) {
      // The exact match is needed because 额度转换 is also the beginning of 额度转换记录; a loose match
      // would find two buttons and Playwright would refuse the click. Waiting for the login scene
      // to be gone keeps it from covering the next entry.
      await centre(page).getByRole('button', { name, exact: true }).click();
      await expect(page.getByTestId('scene-Login')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    }
    await centre(page).getByRole('button', { name: '联系我们' }).click();
    await expect(page.getByTestId('scene-ContactUs')).toBeVisible();
    await page.keyboard.press('Escape');
    await centre(page).getByRole('button', { name: '线路切换' }).click();
    await expect(page.getByTestId('scene-LineSelect')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-LineSelect')).toHaveCount(0);
    // The settings button is looked up in the whole tab page, not inside the user-center element
    // that centre() is bound to.
    await page.getByTestId('tabpage-UserCenter').getByRole('button', { name: '设置' }).click();
    await expect(page.getByTestId('scene-Site')).toBeVisible();
    await page.keyboard.press('Escape');
    // The pull comes before the count, so the check below covers a refresh as well as the opening:
    // neither may ask for wallets without a login.
    await pull(page, 'user-center');
    // nothing of a member was asked
    expect(await posted(control, '/app/getWallet')).toHaveLength(0);
  });

  test('logged in from the cookies: the member, the exact total and the main balance; every entry opens its scene', async ({
    page,
    appUrl,
    member,
  }) => {
    await member.logInBeforeStart();
    await openUserCenter(page, appUrl);
    await expect(centre(page).getByText('lucky888', { exact: true })).toBeVisible();
    await expect(centre(page).getByText(/^上次登录时间：2026-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
    // 1234.56 + 88.50 + 20.00 and the other wallets at 0.00
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥1343.06');
    expect(await figures(page)).toEqual(['￥1343.06\n总资产', '￥1234.56\n主钱包余额']);
    await expect(page.getByTestId('uc-unread-dot')).toBeVisible();
    await snap(page, 'usercenter-logged-in');

    // 充值 is left out of these pairs because it switches to the deposit tab instead of opening a
    // scene. Escape would not lead back from there, so it is tried last, after the loop.
    const scenes: Array<[string, string]> = [
      ['提现', 'WithdrawAll'],
      ['额度转换', 'CreditConversion'],
      ['投注记录', 'TotalReport'],
      ['存取款记录', 'History'],
      ['额度转换记录', 'CreditConversionHistory'],
      ['账号与安全', 'AccountSafety'],
      ['信息中心', 'MessageCenter'],
      ['联系我们', 'ContactUs'],
      ['线路切换', 'LineSelect'],
    ];
    for (const [name, scene] of scenes) {
      await centre(page).getByRole('button', { name, exact: true }).click();
      await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(`scene-${scene}`)).toHaveCount(0);
    }
    await centre(page).getByRole('button', { name: '充值' }).click();
    await expect(page.getByTestId('tab-存款')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('deposit-screen')).toBeVisible();
  });

  test('answers that come late and out of order, and a pull while they are out, add up to the newest fetch', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await member.logInBeforeStart();
    // each wallet answers after its own delay: the main wallet last
    const delays: Record<string, number> = { MAIN_WALLET: 1500, XKLIVE: 200, JDSLOT: 900, HYFISH: 50 };
    // The wait comes before the request is passed on, so the test server also records it late.
    // Wallets without a delay of their own take 400 ms, which puts the answers in the order 50,
    // 200, 400, 900 and 1500 ms.
    await page.route('**/app/getBalance?*', async (route) => {
      const code = JSON.parse(route.request().postData() ?? '{}').pNetwork as string;
      await new Promise((r) => setTimeout(r, delays[code] ?? 400));
      await route.continue();
    });
    await openUserCenter(page, appUrl);
    // 88.50 + 20.00 = 108.50: the smaller wallets are in and the main wallet's 1234.56 is still
    // missing, which is the moment the pull has to hit.
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥108.50');
    // pulled while the main wallet and another are still out
    await pull(page, 'user-center');
    // A second wallet list request proves that the pull began a new fetch while the first was
    // unfinished.
    await expect.poll(async () => (await posted(control, '/app/getWallet')).length).toBe(2);
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥1343.06', { timeout: 10_000 });
    await expect(page.getByTestId('uc-balance-main')).toContainText('￥1234.56');
    // the first fetch's main wallet answers during the second: it must not land on top
    await page.waitForTimeout(2000);
    // The wait of 2000 ms is longer than the slowest delay of 1500 ms, so every answer of both
    // fetches has arrived. Had the older main balance been added as well, the total would read
    // 1343.06 + 1234.56 = 2577.62.
    expect(await figures(page)).toEqual(['￥1343.06\n总资产', '￥1234.56\n主钱包余额']);
    // Two fetches of six wallets each make twelve requests, so the pull asks for every wallet
    // again, including those already answered.
    expect(await posted(control, '/app/getBalance')).toHaveLength(12);
  });

  test('a balance of a megabyte of digits, of letters or a record adds nothing', async ({ page, appUrl, member }) => {
    await member.logInBeforeStart();
    // Three ways a balance can fail to be an amount. A million nines turn into Infinity when
    // converted to a JavaScript number, so one such wallet could spoil the whole sum.
    const odd: Record<string, unknown> = { XKLIVE: '9'.repeat(1_000_000), HYFISH: 'abc', JDSLOT: { a: 1 } };
    await page.route('**/app/getBalance?*', async (route) => {
      const code = JSON.parse(route.request().postData() ?? '{}').pNetwork as string;
      if (!(code in odd)) return route.continue();
      // This answer never passes through the test server, so it has to carry the cross-origin
      // headers itself. With credentials allowed a browser accepts only the exact origin, not a
      // wildcard, hence the origin taken from appUrl.
      await route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': new URL(appUrl).origin, 'access-control-allow-credentials': 'true' },
        body: JSON.stringify({ errorCode: '0', message: '', data: { realTimeBalance: odd[code] } }),
      });
    });
    await openUserCenter(page, appUrl);
    // The wallets worth 88.50 and 20.00 are among the overridden ones, so the total falls back to
    // the main wallet alone.
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥1234.56');
    await expect(page.getByTestId('uc-balance-main')).toContainText('￥1234.56');
  });

  test('a refused wallet adds nothing; a refused list keeps both figures', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await member.logInBeforeStart();
    // With times: 1 the fault is used up by the first balance request, and the other wallets
    // answer normally. It must be set before the page opens to meet that request.
    await control.fault('*', '/app/getBalance', { kind: 'refuse', errorCode: '9999', message: '系统繁忙', times: 1 });
    await openUserCenter(page, appUrl);
    // the first wallet asked, the main one, was refused
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥108.50');
    await expect(page.getByTestId('uc-balance-main')).toContainText('￥0');
    await control.fault('*', '/app/getWallet', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    await pull(page, 'user-center');
    await expect.poll(async () => (await posted(control, '/app/getWallet')).length).toBe(2);
    // Nothing visible marks the end of a refused refresh, so a fixed pause gives the answer time
    // to do harm before the figures are read. They must still be those of the first fetch.
    await page.waitForTimeout(500);
    expect(await figures(page)).toEqual(['￥108.50\n总资产', '￥0\n主钱包余额']);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a logout shows the logged-out page at once; another member then sees only their own figures', async ({
    page,
    appUrl,
    member,
  }) => {
    await openLoggedIn(page, appUrl, member);
    await centre(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥--');
    await expect(page.getByTestId('uc-balance-main')).toContainText('￥--');
    await expect(centre(page).getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await expect(centre(page).getByText('lucky888', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('uc-unread-dot')).toHaveCount(0);
    await expect(page.getByTestId('tab-badge')).toHaveCount(0);

    // vip666's balances come slowly: until they do, nothing of lucky888's shows
    await page.route('**/app/getBalance?*', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await centre(page).getByRole('button', { name: '登录', exact: true }).click();
    // The member's fields are changed before the form login so that it is made with the second
    // account.
    member.userName = 'vip666';
    member.password = 'Vip9753qq';
    await member.logInThroughForm();
    await expect(centre(page).getByText('vip666', { exact: true })).toBeVisible();
    // A single read that has to fall within the 800 ms the balances are held back. Zero, not "--",
    // is right here: a member is logged in but no wallet has been counted yet.
    expect(await figures(page)).toEqual(['￥0\n总资产', '￥0\n主钱包余额']);
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥57061.15');
    await expect(page.getByTestId('uc-balance-main')).toContainText('￥52000.75');
  });

  test('another member restored from the cookies replaces the one held, figures and name', async ({
    page,
    appUrl,
    member,
  }) => {
    await openLoggedIn(page, appUrl, member);
    // the browser's login now belongs to vip666 (a login elsewhere on the same site)
    member.userName = 'vip666';
    member.password = 'Vip9753qq';
    // Called while the page is running, this changes only the login the browser holds. The page
    // goes on showing the first member until it asks for the login state again.
    await member.logInBeforeStart();
    // the Home page asks the login state again on a pull
    await page.getByTestId('tab-首页').click();
    await pull(page, 'home-announcements');
    await page.getByTestId('tab-我的').click();
    await expect(centre(page).getByText('vip666', { exact: true })).toBeVisible();
    await expect(centre(page).getByText(/^上次登录时间：2026-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥57061.15');
    await expect(centre(page).getByText('lucky888', { exact: true })).toHaveCount(0);
  });
});

test.describe('the user centre when a login ends elsewhere', () => {
  test('a line switch logs out on the new line: the user centre shows the logged-out page at once', async ({
    page,
    appUrl,
    member,
  }) => {
    await openLoggedIn(page, appUrl, member);
    await centre(page).getByRole('button', { name: '线路切换' }).click();
    const rows = page.getByTestId('line-rows').getByRole('radio');
    await rows.filter({ hasText: '线路3' }).click();
    await expect(page.getByTestId('scene-LineSelect')).toHaveCount(0);
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥--');
    await expect(centre(page).getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await expect(centre(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });

  test('an ended login ("006" from any call) turns the page logged out, with one login form', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openLoggedIn(page, appUrl, member);
    // The sessions end on the server only, so the page still looks logged in until its next
    // request is refused.
    await control.call('/__control/end-sessions', { username: 'lucky888' });
    // the message centre asks through the standard handler, which ends the login
    await centre(page).getByRole('button', { name: '信息中心' }).click();
    await expect(page.getByTestId('scene-Login')).toHaveCount(1);
    // The login form lies over the message centre, so it takes one Escape to close each. The
    // logged-out user centre is then what remains underneath.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-MessageCenter')).toHaveCount(0);
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥--');
    await expect(centre(page).getByText('lucky888', { exact: true })).toHaveCount(0);
  });
});
