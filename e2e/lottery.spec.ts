import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// The lottery platform pages: their tickets and banners, the probe of every game line each
// 30 seconds while the Game page lives, and the stop of a transfer launch while no line answers.

const NO_LINE = '没有可用线路，请稍后（或者联系客服）';
/**
 * One pass sends one probe to each of these hosts, so a platform gains three probes per pass.
 */
const LINES = ['gameline1', 'gameline2', 'gameline3'] as const;

async function openLottery(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('home-member')).toHaveText('lucky888');
  await page.getByTestId('home-categories').getByText('彩票游戏', { exact: true }).click();
  await expect(page.getByTestId('game-page')).toBeVisible();
}

async function showPlatform(page: Page, index: number, code: string) {
  await page.getByTestId(`game-sub-tabs-LOTTERY-${index}`).click();
  // The platform pages exist side by side, so being in the document says nothing; the page has to
  // have moved into view.
  await expect(page.getByTestId(`platform-page-${code}`)).toBeInViewport();
}

/** The probes of one platform's lines and its line-list requests, so far. */
async function lineTraffic(control: Control, code: string) {
  // Both figures come from one reading of the log. The list request carries the platform code in
  // its body, the probe in lower case in its path: LOTTO_SUN is probed at /line/lotto_sun.
  const asked = await control.requests();
  return {
    lists: asked.filter((r) => r.path === '/app/getGameLink' && (r.body as { type?: string }).type === code).length,
    probes: asked.filter((r) => r.method === 'HEAD' && r.path === `/line/${code.toLowerCase()}`),
  };
}

const checks = async (control: Control) =>
  (await control.requests()).filter((r) => r.path === '/app/game/playGameBerfor');

const toast = (page: Page) => page.getByRole('status');

// A line is down when it cannot be reached: the probe asks as a page asks another site, so what a
// line answers (a 503 page too) stays hidden, and any answer counts as the line being there.
async function allLinesDown(control: Control) {
  for (const host of LINES) await control.fault(host, '*', { kind: 'drop' });
}

test.describe('lottery platform page', () => {
  test('shows ticket groups, and banners for the fast-lottery platform', async ({ page, appUrl, member }) => {
    await member.logInBeforeStart();
    await openLottery(page, appUrl);
    const page0 = page.getByTestId('platform-page-OVLOTTERY');
    await expect(page0.getByRole('button', { name: '欢乐时时彩' })).toBeVisible();
    await expect(page0.getByTestId('lottery-group-OVLOTTERY-1').getByRole('button')).toHaveCount(2);
    await snap(page, 'lottery-tickets');
    await showPlatform(page, 1, 'LOTTO_IG');
    await expect(page.getByTestId(/^lottery-banner-LOTTO_IG-\d+$/)).toHaveCount(2);
    await expect(page.getByTestId('platform-page-LOTTO_IG').getByText('欢乐时时彩')).toHaveCount(0);
  });

  test('with every line down a transfer launch is refused; a main-wallet ticket still opens', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await allLinesDown(control);
    await openLottery(page, appUrl);
    await expect.poll(async () => (await lineTraffic(control, 'LOTTO_SUN')).probes.length).toBe(3);
    // every probe went to a line host, without the member's cookies
    const { probes } = await lineTraffic(control, 'LOTTO_SUN');
    expect(probes.map((p) => p.host).sort()).toEqual([...LINES]);
    for (const p of probes) expect(Object.keys(p.query)).toEqual(['appId']);

    await showPlatform(page, 2, 'LOTTO_SUN');
    await page.getByTestId('platform-page-LOTTO_SUN').getByRole('button', { name: '欢乐时时彩' }).click();
    await expect(toast(page)).toHaveText(NO_LINE);
    await expect(page.getByTestId('transfer-dialog')).toHaveCount(0);
    expect(await checks(control)).toEqual([]);

    // OVLOTTERY plays from the main wallet: no transfer, so no gate
    await showPlatform(page, 0, 'OVLOTTERY');
    await page.getByTestId('platform-page-OVLOTTERY').getByRole('button', { name: '幸运飞艇' }).click();
    await expect(page.getByTestId('scene-LoadGame')).toBeVisible();
  });

  test('lines of another site that send no CORS headers count as up when they answer, and as down when they cannot be reached', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    // the browser keeps every answer of these lines from the app; only whether one came is known
    for (const dropped of [['gameline1', 'gameline3'], [...LINES]] as const) {
      await control.reset();
      await member.logInBeforeStart();
      for (const host of LINES) await control.call('/__control/gameline-cors', { host, cors: false });
      for (const host of dropped) await control.fault(host, '*', { kind: 'drop' });
      await openLottery(page, appUrl);
      await expect.poll(async () => (await lineTraffic(control, 'LOTTO_SUN')).probes.length).toBeGreaterThanOrEqual(3);
      for (const p of (await lineTraffic(control, 'LOTTO_SUN')).probes) expect(Object.keys(p.query)).toEqual(['appId']);
      await showPlatform(page, 2, 'LOTTO_SUN');
      await page.getByTestId('platform-page-LOTTO_SUN').getByRole('button', { name: '新疆时时彩' }).click();
      if (dropped.length < LINES.length) {
        await expect(page.getByTestId('transfer-dialog').getByTestId('transfer-right')).toHaveText('阳光彩票0.00￥');
        expect(await checks(control)).toHaveLength(1);
      } else {
        await expect(toast(page)).toHaveText(NO_LINE);
        expect(await checks(control)).toEqual([]);
      }
    }
  });

  test('every 30 seconds the lines are asked and probed again; one line up lets the launch through', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await allLinesDown(control);
    await page.clock.install();
    await openLottery(page, appUrl);
    await expect.poll(async () => (await lineTraffic(control, 'LOTTO_SUN')).probes.length).toBe(3);
    await showPlatform(page, 2, 'LOTTO_SUN');
    const ticket = page.getByTestId('platform-page-LOTTO_SUN').getByRole('button', { name: '新疆时时彩' });
    await ticket.click();
    await expect(toast(page)).toHaveText(NO_LINE);

    // line 2 comes back; nothing changes before the next pass
    await control.fault('gameline2', '*', { kind: 'clear' });
    await page.clock.runFor(20_000);
    expect((await lineTraffic(control, 'LOTTO_SUN')).lists).toBe(1);
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await lineTraffic(control, 'LOTTO_SUN')).probes.length).toBe(6);
    expect((await lineTraffic(control, 'LOTTO_SUN')).lists).toBe(1 + 1);

    await ticket.click();
    const dialog = page.getByTestId('transfer-dialog');
    await expect(dialog.getByTestId('transfer-right')).toHaveText('阳光彩票0.00￥');
    expect((await checks(control)).map((r) => r.body)).toEqual([
      expect.objectContaining({ parentCode: 'LOTTO_SUN', gameCode: 'XJSSC' }),
    ]);
    await snap(page, 'lottery-line-up');

    // the pages keep probing side by side, one list per platform per pass
    await page.clock.runFor(30_000);
    await expect.poll(async () => (await lineTraffic(control, 'OVLOTTERY')).lists).toBe(3);
    await expect.poll(async () => (await lineTraffic(control, 'LOTTO_SUN')).lists).toBe(3);
  });

  test('a line list that keeps answering "006" opens one login form, however often it repeats', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await page.clock.install();
    await openLottery(page, appUrl);
    await control.fault('*', '/app/getGameLink', {
      kind: 'refuse',
      errorCode: '006',
      message: '登录已失效，请重新登录',
    });
    for (let i = 0; i < 3; i++) await page.clock.runFor(30_000);
    await expect.poll(async () => (await lineTraffic(control, 'LOTTO_SUN')).lists).toBeGreaterThanOrEqual(4);
    await expect(page.getByTestId('scene-Login')).toHaveCount(1);
    // one more pass after the form is on top
    await page.clock.runFor(30_000);
    await expect.poll(async () => (await lineTraffic(control, 'LOTTO_SUN')).lists).toBeGreaterThanOrEqual(5);
    await expect(page.getByTestId('scene-Login')).toHaveCount(1);
  });
});
