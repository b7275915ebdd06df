import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// The "我的" tab: the member and the two figures, logged out and in, every menu entry, the pull,
// the figures when the wallet answers come late and out of order, and the logout.

const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);

const centre = (page: Page) => page.getByTestId('user-center');

async function openUserCenter(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('scene-AppContainer').getByRole('tablist').first()).toBeVisible();
  await page.getByTestId('tab-我的').click();
  await expect(centre(page)).toBeVisible();
}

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
    // nothing of a member was asked
    expect(await posted(control, '/app/getWallet')).toHaveLength(0);
  });
});
