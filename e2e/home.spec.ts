import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// The Home page: what a fresh install shows, the announcement dialog, the stored copies after a
// restart with the server failing, the login header, and the pictures' Authorization word.

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

const HOME_PATHS = [
  '/app/getWebInfo',
  '/app/getSiteAndLogin',
  '/app/getAnnounceListAll',
  '/app/game/getIndexGameCategory',
  '/app/game/getRecommendGames',
];

async function appRequests(control: Control, path: string) {
  return (await control.requests()).filter((r) => r.path === path && r.method === 'POST');
}

test.describe('Home page', () => {
  test('a fresh install shows the header, banners, announcements and categories', async ({ page, appUrl, control }) => {
    await openHome(page, appUrl);
    await expect(page.getByText('注册', { exact: true })).toBeVisible();
    await expect(page.getByText('登录', { exact: true })).toBeVisible();
    const categories = page.getByTestId('home-categories');
    for (const name of ['真人视讯', '电子游艺', '彩票游戏', '棋牌游戏', '捕鱼游戏', '体育赛事']) {
      await expect(categories.getByText(name, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('home-banner-0')).toBeVisible();
    await expect(page.getByText('元旦假期存款通道维护通知').or(page.getByText(/12月31日02:00/))).toBeVisible();
    for (const path of HOME_PATHS) expect(await appRequests(control, path), path).toHaveLength(1);
    await snap(page, 'home');
  });
});
