import type { Page, Route } from '@playwright/test';
import { harnessBundle } from './support/harness';
import { test, expect, snap, type Control } from './support/fixtures';
import { logInAs, openAs, posted } from './support/funds';
import { gotoWithHarness, openScene } from './support/harness';

// Credit conversion: the wallets and their total, the recovers, the moves of one button and the
// amount dialog, against the stand-in's wallets. lucky888 holds 1234.56 in the main wallet, 88.50
// in 金殿电子 (JDSLOT) and 20.00 in 海洋捕鱼 (HYFISH).

let harness = '';
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, workerInfo) => {
  harness = await harnessBundle(workerInfo.parallelIndex);
});

const total = (page: Page) => page.getByTestId('credit-total');
const balanceOf = (page: Page, code: string) => page.getByTestId(`wallet-${code}-balance`);
const row = (page: Page, code: string) => page.getByTestId(`wallet-${code}`);
const press = (page: Page, code: string, name: string) =>
  row(page, code).getByRole('button', { name, exact: true }).click();
const toast = (page: Page) => page.getByRole('status');
const dialog = (page: Page) => page.getByTestId('credit-dialog');

async function open(page: Page, control: Control, appUrl: string) {
  await openAs(page, control, appUrl, harness, 'lucky888', 'CreditConversion');
  await expect(total(page)).toHaveText('￥1343.06');
}

/** 100 yuan leaves lucky888's main wallet by a withdrawal the site takes at once. */
async function withdraw100(page: Page, control: Control) {
  const SITE = 'orvantaqvmeltbydopsrw';
  const withdrawn = await page.request.post(`${control.origin('base')}/app/withdrawOnLineSubmit?appId=${SITE}`, {
    data: {
      appId: SITE,
      client: '3',
      platform: 'wq',
      txtAmount: '100',
      withdrawPassword: '135790',
      bankName: '中国工商银行',
      branchName: '广东广州市天河区天河支行',
      accountNumber: '6222021234567890123',
      withdrawName: '王建国',
    },
  });
  expect((await withdrawn.json()).errorCode).toBe('0');
}

/** The wallet codes the balance requests asked for, in order. */
async function askedWallets(control: Control): Promise<string[]> {
  return (await posted(control, '/app/getBalance')).map((r) => (r.body as { pNetwork: string }).pNetwork);
}

/** Holds each balance answer in the browser for the time given by its wallet, then lets it through. */
async function delayBalances(page: Page, delays: (code: string, nth: number) => number) {
  let nth = 0;
  const released: Promise<void>[] = [];
  await page.route('**/app/getBalance*', (route: Route) => {
    const code = (route.request().postDataJSON() as { pNetwork: string }).pNetwork;
    const wait = delays(code, nth++);
    const done = (async () => {
      const answer = await route.fetch();
      await new Promise((r) => setTimeout(r, wait));
      await route.fulfill({ response: answer });
    })();
    released.push(done.catch(() => undefined));
  });
  return { all: () => Promise.all(released) };
}

test.describe('the wallets and their total', () => {
  test('lists every wallet with its balance and the total of them all', async ({ page, control, appUrl }) => {
    await open(page, control, appUrl);
    await expect(balanceOf(page, 'MAIN_WALLET')).toHaveText('￥1234.56');
    await expect(balanceOf(page, 'JDSLOT')).toHaveText('￥88.50');
    await expect(row(page, 'MAIN_WALLET').getByRole('button', { name: '一键回收' })).toBeVisible();
    await expect(row(page, 'MAIN_WALLET').getByRole('button', { name: '回收', exact: true })).toHaveCount(0);
    await expect(row(page, 'JDSLOT').getByRole('button', { name: '一键转入' })).toBeVisible();
    // before any "转出" every "转到" is off
    for (const code of ['MAIN_WALLET', 'XKLIVE', 'JDSLOT'])
      await expect(row(page, code).getByRole('button', { name: '转到' })).toBeDisabled();
    await snap(page, 'credit-conversion');
    // each wallet asked once (the asks go out together, so they may reach the server in any order)
    expect((await askedWallets(control)).sort()).toEqual(
      ['MAIN_WALLET', 'XKLIVE', 'JDSLOT', 'HYFISH', 'LHCHESS', 'LOTTO_SUN'].sort(),
    );
  });

  test('sums the balances exactly in whatever order they come, leaving out a refused one', async ({
    page,
    control,
    appUrl,
  }) => {
    const order: Record<string, number> = { MAIN_WALLET: 1200, XKLIVE: 900, JDSLOT: 0, HYFISH: 300, LHCHESS: 600 };
    await delayBalances(page, (code) => order[code] ?? 100);
    await page.route('**/app/getBalance*', async (route) => {
      const code = (route.request().postDataJSON() as { pNetwork: string }).pNetwork;
      if (code !== 'LOTTO_SUN') return route.fallback();
      await route.fulfill({ json: { errorCode: '4401', message: '钱包维护中' } });
    });
    await openAs(page, control, appUrl, harness, 'lucky888', 'CreditConversion');
    // 金殿电子 first, then 海洋捕鱼: the total grows by each
    await expect(total(page)).toHaveText('￥88.50');
    await expect(total(page)).toHaveText('￥108.50');
    await expect(total(page)).toHaveText('￥1343.06');
    await expect(balanceOf(page, 'LOTTO_SUN')).toHaveText('￥--');
    await expect(toast(page).filter({ hasText: '钱包维护中' })).toHaveCount(0);
  });

  test('a login restored from cookies while the balances are out: the screen asks again, and only that counts', async ({
    page,
    control,
    appUrl,
  }) => {
    await logInAs(page, control, 'lucky888');
    // the app learns late who is logged in; the screen has asked by then, and asks again for them
    await control.fault('*', '/app/getSiteAndLogin', { kind: 'delay', ms: 1200 });
    // the first asking's answers come last; meanwhile 100 leaves the main wallet
    const routes = await delayBalances(page, (_code, nth) => (nth < 6 ? 3000 - nth * 300 : 50));
    await gotoWithHarness(page, appUrl, harness);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
    await openScene(page, 'CreditConversion');
    await expect.poll(async () => (await askedWallets(control)).length).toBe(6);
    await withdraw100(page, control);
    await expect.poll(async () => (await askedWallets(control)).length, { timeout: 8000 }).toBe(12);
    await routes.all();
    await expect(total(page)).toHaveText('￥1243.06');
    await expect(balanceOf(page, 'MAIN_WALLET')).toHaveText('￥1134.56');
  });

  test('a second refresh begun before the first has ended: the late answers of the first change nothing', async ({
    page,
    control,
    appUrl,
  }) => {
    // the opening's answers come late and last-asked first; the second refresh's quickly, in order
    const routes = await delayBalances(page, (_code, nth) => (nth < 6 ? 2400 - nth * 300 : 100 + nth * 40));
    await openAs(page, control, appUrl, harness, 'lucky888', 'CreditConversion');
    await expect.poll(async () => (await askedWallets(control)).length).toBe(6);
    // meanwhile 100 leaves the main wallet: the first refresh's answers still say 1234.56
    await withdraw100(page, control);
    // the overlay is up, but the refresh icon still takes the keyboard
    await page.getByTestId('credit-refresh-all').press('Enter');
    await expect.poll(async () => (await askedWallets(control)).length).toBe(12);
    await expect(total(page)).toHaveText('￥1243.06');
    await routes.all();
    await expect(total(page)).toHaveText('￥1243.06');
    await expect(balanceOf(page, 'MAIN_WALLET')).toHaveText('￥1134.56');
  });

  test('another member logging in through the form sees only their own wallets and total', async ({
    page,
    control,
    appUrl,
  }) => {
    await open(page, control, appUrl);
    await control.call('/__control/end-sessions', {});
    await press(page, 'MAIN_WALLET', '一键回收');
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await page.getByLabel('账号', { exact: true }).fill('vip666');
    await page.getByLabel('密码', { exact: true }).fill('Vip9753qq');
    await page.getByText('立即登录').click();
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    // 52000.75 + 3000.00 + 1200.40 + 860.00
    await expect(total(page)).toHaveText('￥57061.15');
    await expect(balanceOf(page, 'MAIN_WALLET')).toHaveText('￥52000.75');
  });
});

test('thousands of wallets: only those near the screen are drawn, and the last can be reached', async ({
  page,
  control,
  appUrl,
}) => {
  const N = 2000;
  await control.fault('*', '/app/getWallet', {
    kind: 'answer',
    envelope: {
      errorCode: '0',
      message: '',
      data: {
        wallentNameList: [
          [1, 'MAIN_WALLET', '中心钱包'],
          ...Array.from({ length: N }, (_v, i) => [i + 2, `W${i}`, `钱包${i}`]),
          ['bad row'],
        ],
      },
    },
  });
  // each balance answers at once, in the browser: 1.00 a wallet
  await page.route('**/app/getBalance*', (route) =>
    route.fulfill({ json: { errorCode: '0', message: '', data: { realTimeBalance: '1.00' } } }),
  );
  await openAs(page, control, appUrl, harness, 'lucky888', 'CreditConversion');
  await expect(total(page)).toHaveText(`￥${N + 1}.00`, { timeout: 30_000 });
  expect(await page.locator('[data-testid^="wallet-W"][data-testid$="-balance"]').count()).toBeLessThan(100);
  await page.getByTestId('wallet-MAIN_WALLET').hover();
  for (let i = 0; i < 200 && !(await row(page, `W${N - 1}`).isVisible()); i++) await page.mouse.wheel(0, 20_000);
  await expect(row(page, `W${N - 1}`)).toBeVisible();
});

test.describe('moving credit', () => {
  test('through the dialog both ways: the caps, the swap, and only the two wallets asked again', async ({
    page,
    control,
    appUrl,
  }) => {
    await open(page, control, appUrl);
    await press(page, 'MAIN_WALLET', '转出');
    await expect(row(page, 'JDSLOT').getByRole('button', { name: '转出' })).toBeDisabled();
    await press(page, 'JDSLOT', '转到');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByText('输入转换金额')).toBeVisible();
    await expect(page.getByTestId('credit-left')).toContainText('中心钱包');
    await expect(page.getByTestId('credit-left')).toContainText('1234.56￥');
    await expect(page.getByTestId('credit-right')).toContainText('金殿电子');
    const amount = page.getByTestId('credit-amount');
    await dialog(page).getByRole('button', { name: '1000' }).click();
    await expect(amount).toHaveValue('1000');
    await dialog(page).getByRole('button', { name: '1000' }).click();
    await expect(amount).toHaveValue('1234');
    await expect(toast(page).filter({ hasText: '您转出钱包余额为：1234' })).toBeVisible();
    await amount.fill('5000');
    await expect(amount).toHaveValue('1234');
    await amount.fill('100');
    await snap(page, 'credit-dialog');
    const before = (await askedWallets(control)).length;
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page).filter({ hasText: '额度转换成功！' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(balanceOf(page, 'JDSLOT')).toHaveText('￥188.50');
    await expect(balanceOf(page, 'MAIN_WALLET')).toHaveText('￥1134.56');
    await expect(total(page)).toHaveText('￥1343.06');
    expect((await askedWallets(control)).slice(before).sort()).toEqual(['JDSLOT', 'MAIN_WALLET']);
    expect((await posted(control, '/app/creditFormSubmit'))[0]!.body).toMatchObject({
      creditOut: 'MAIN_WALLET',
      creditIn: 'JDSLOT',
      txtAmount: '100',
    });
    // the dialog closed: "转出" on again, "转到" off
    await expect(row(page, 'JDSLOT').getByRole('button', { name: '转出' })).toBeEnabled();
    await expect(row(page, 'HYFISH').getByRole('button', { name: '转到' })).toBeDisabled();

    // the other way, after a swap and back: the amount stays through the swaps
    await press(page, 'HYFISH', '转出');
    await press(page, 'MAIN_WALLET', '转到');
    await amount.fill('15');
    await page.getByTestId('credit-swap').click();
    await expect(page.getByTestId('credit-left')).toContainText('中心钱包');
    await expect(amount).toHaveValue('15');
    await page.getByTestId('credit-swap').click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(balanceOf(page, 'HYFISH')).toHaveText('￥5.00');
    await expect(balanceOf(page, 'MAIN_WALLET')).toHaveText('￥1149.56');
    expect((await posted(control, '/app/creditFormSubmit'))[1]!.body).toMatchObject({
      creditOut: 'HYFISH',
      creditIn: 'MAIN_WALLET',
      txtAmount: '15',
    });
    // the back key closes the dialog
    await press(page, 'HYFISH', '转出');
    await press(page, 'XKLIVE', '转到');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('scene-CreditConversion')).toBeVisible();
  });

  test('"回收", "一键转入" and "一键回收" move whole balances, and the recover asks every wallet again', async ({
    page,
    control,
    appUrl,
  }) => {
    await open(page, control, appUrl);
    await press(page, 'JDSLOT', '回收');
    await expect(toast(page).filter({ hasText: '额度转换成功！' })).toBeVisible();
    await expect(balanceOf(page, 'JDSLOT')).toHaveText('￥0.50');
    await expect(balanceOf(page, 'MAIN_WALLET')).toHaveText('￥1322.56');
    await press(page, 'HYFISH', '一键转入');
    await expect(balanceOf(page, 'HYFISH')).toHaveText('￥1342.00');
    await expect(balanceOf(page, 'MAIN_WALLET')).toHaveText('￥0.56');
    expect((await posted(control, '/app/creditFormSubmit')).map((r) => r.body)).toMatchObject([
      { creditOut: 'JDSLOT', creditIn: 'MAIN_WALLET', txtAmount: '88' },
      { creditOut: 'MAIN_WALLET', creditIn: 'HYFISH', txtAmount: '1322' },
    ]);
    const before = (await askedWallets(control)).length;
    await press(page, 'MAIN_WALLET', '一键回收');
    await expect(toast(page).filter({ hasText: '余额回收成功！' })).toBeVisible();
    await expect(balanceOf(page, 'MAIN_WALLET')).toHaveText('￥1342.56');
    await expect(balanceOf(page, 'HYFISH')).toHaveText('￥0.00');
    await expect(total(page)).toHaveText('￥1343.06');
    expect((await askedWallets(control)).length - before).toBe(6);
  });

  test('a balance shown "--" cannot be recovered, and says why', async ({ page, control, appUrl }) => {
    await control.fault('*', '/app/getBalance', { kind: 'refuse', errorCode: '4401', message: '钱包维护中' });
    await openAs(page, control, appUrl, harness, 'lucky888', 'CreditConversion');
    await expect(balanceOf(page, 'JDSLOT')).toHaveText('￥--');
    await expect(total(page)).toHaveText('￥--');
    await press(page, 'JDSLOT', '回收');
    await expect(toast(page).filter({ hasText: '钱包余额未知，请刷新余额后再试' })).toBeVisible();
    // a quick amount has no balance to cap at either
    await press(page, 'JDSLOT', '转出');
    await press(page, 'MAIN_WALLET', '转到');
    await expect(page.getByTestId('credit-left')).toContainText('--￥');
    await dialog(page).getByRole('button', { name: '全部' }).click();
    await expect(toast(page).filter({ hasText: '钱包余额未知，请刷新余额后再试' })).toHaveCount(1);
    expect(await posted(control, '/app/creditFormSubmit')).toHaveLength(0);
  });

  test('a double tap sends one transfer; after a lost one both wallets are asked again and show what the site did', async ({
    page,
    control,
    appUrl,
  }) => {
    await open(page, control, appUrl);
    await control.fault('*', '/app/creditFormSubmit', { kind: 'lost', times: 1, delayMs: 300 });
    const before = (await askedWallets(control)).length;
    await row(page, 'JDSLOT').getByRole('button', { name: '回收', exact: true }).dblclick();
    await expect(toast(page).filter({ hasText: '额度转换失败,请联系客服...' })).toBeVisible();
    await expect(balanceOf(page, 'JDSLOT')).toHaveText('￥0.50');
    await expect(balanceOf(page, 'MAIN_WALLET')).toHaveText('￥1322.56');
    await expect(total(page)).toHaveText('￥1343.06');
    expect(await posted(control, '/app/creditFormSubmit')).toHaveLength(1);
    expect((await askedWallets(control)).slice(before).sort()).toEqual(['JDSLOT', 'MAIN_WALLET']);
    // an answer that cannot be read is taken as lost
    await control.fault('*', '/app/creditFormSubmit', { kind: 'malformed', times: 1 });
    await press(page, 'HYFISH', '回收');
    await expect(toast(page).filter({ hasText: '额度转换失败,请联系客服...' })).toBeVisible();
    await expect.poll(async () => (await askedWallets(control)).slice(before).length).toBe(4);
    await expect(balanceOf(page, 'HYFISH')).toHaveText('￥20.00');
  });
});
