import type { Page } from '@playwright/test';
import { test, expect, snap } from './support/fixtures';

// The main container: its five tabs, the unread badge, 客服, the 存款 login rule and the back key.

async function openContainer(page: Page, appUrl: string) {
  await page.goto(appUrl);
  // the container's screen is in place (and its back handler with it) once its tab bar shows
  await expect(page.getByTestId('scene-AppContainer').getByRole('tablist')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);
/**
 * The page marks its exit with an attribute on the html element. This returns the assertion's
 * promise, so callers must await it or nothing is checked.
 */
const exited = (page: Page) => expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');

test.describe('main container', () => {
  test('shows the five tabs with 首页 selected', async ({ page, appUrl }) => {
    await openContainer(page, appUrl);
    for (const name of ['首页', '存款', '优惠', '客服', '我的']) await expect(tab(page, name)).toBeVisible();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    // nobody logged in: no badge
    await expect(page.getByTestId('tab-badge')).toHaveCount(0);
    await snap(page, 'container');
  });

  test('优惠 and 我的 show the pages handed in by the root, each made when first selected and kept', async ({
    page,
    appUrl,
  }) => {
    await openContainer(page, appUrl);
    await expect(page.getByTestId('promotions-page')).toHaveCount(0);
    await tab(page, '优惠').click();
    const promotions = page.getByTestId('promotions-page');
    await expect(promotions.getByText('优惠活动')).toBeVisible();
    await snap(page, 'container-promotions');
    await tab(page, '我的').click();
    await expect(page.getByTestId('tabpage-UserCenter').getByText('个人中心')).toBeVisible();
    await expect(promotions).toBeHidden();
    await expect(promotions).toHaveCount(1);
    // tab pages have no back arrow
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    await snap(page, 'container-user-centre');
  });

  test('as a screen reader finds it: the scene a main landmark, the tab bar a navigation, 我的 named with its count, the page zoomable', async ({
    page,
    appUrl,
    member,
  }) => {
    await member.logInBeforeStart();
    await openContainer(page, appUrl);
    await expect(page.getByTestId('home-member')).toHaveText('lucky888');
    // a tab press while logged in asks the count again
    await tab(page, '优惠').click();
    await expect(page.getByTestId('tab-badge')).toHaveText('3');
    await tab(page, '首页').click();
    await expect(page.getByRole('main')).toHaveCount(1);
    const bar = page.getByRole('main').getByRole('navigation');
    await expect(bar.getByRole('tab')).toHaveCount(5);
    // named as it reads, the count with it
    await expect(tab(page, '我的')).toHaveAccessibleName('我的 3');
    await expect(bar.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      'width=device-width, initial-scale=1',
    );
    // the Game page's category pages beside the one shown are out of the tree and the focus order
    await page.getByTestId('home-categories').getByText('真人视讯', { exact: true }).click();
    await expect(page.getByTestId('live-banner-LIVE')).toHaveAccessibleName('真人娱乐场');
    await expect(page.getByRole('main').getByTestId('category-page-FISH')).toBeAttached();
    expect(
      await page.getByTestId('category-page-FISH').evaluate((el) => !!el.closest('[inert][aria-hidden="true"]')),
    ).toBe(true);
    expect(
      await page.getByTestId('category-page-LIVE').evaluate((el) => !!el.closest('[inert], [aria-hidden="true"]')),
    ).toBe(false);
    // a second scene over the container takes the landmark; the one beneath is hidden
    await tab(page, '存款').click();
    await expect(page.getByRole('main')).toHaveCount(1);
  });

  test('存款 sends a logged-out member to the login form and back; the tab stays as it was', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await openContainer(page, appUrl);
    await tab(page, '优惠').click();
    await expect(tab(page, '优惠')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '存款').click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await member.logInThroughForm();
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await expect(tab(page, '优惠')).toHaveAttribute('aria-selected', 'true');
    // logged in now: the count of 3 shows on 我的
    await expect(page.getByTestId('tab-badge')).toHaveText('3');
    await tab(page, '存款').click();
    await expect(tab(page, '存款')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await snap(page, 'container-logged-in');
    const paths = (await control.requests()).map((r) => r.path);
    expect(paths).toContain('/app/loginVerification');
  });

  test('客服 opens the customer-service link in the browser and keeps the selected tab', async ({ page, appUrl }) => {
    await openContainer(page, appUrl);
    const opened = page.context().waitForEvent('page');
    await tab(page, '客服').click();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toMatch(/\/service\/online$/);
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '客服')).toHaveAttribute('aria-selected', 'false');
  });

  test('客服 with an empty link opens nothing and asks no more', async ({ page, appUrl, control }) => {
    await control.fault('*', '/app/getWebInfo', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '', data: { webInfoMationPoMap: { ONLINE: [['']] } } },
    });
    await openContainer(page, appUrl);
    const asked = async () => (await control.requests()).filter((r) => r.path === '/app/getWebInfo').length;
    // the Home page asks for the site information once when it opens: count from there on
    await expect.poll(asked).toBeGreaterThanOrEqual(1);
    const before = await asked();
    let pages = 0;
    page.context().on('page', () => pages++);
    await tab(page, '客服').click();
    await expect.poll(asked).toBe(before + 1);
    await tab(page, '客服').click();
    await tab(page, '优惠').click();
    await expect(tab(page, '优惠')).toHaveAttribute('aria-selected', 'true');
    expect(await asked()).toBe(before + 1);
    expect(pages).toBe(0);
  });

  test('客服 refused: the server message, nothing opened', async ({ page, appUrl, control }) => {
    await control.fault('*', '/app/getWebInfo', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    await openContainer(page, appUrl);
    await tab(page, '客服').click();
    await expect(page.getByRole('status')).toHaveText('系统繁忙');
  });
});

test.describe('back key on the main container', () => {
  test.beforeEach(async ({ page, appUrl }) => {
    // The clock must be replaced before the page loads, or its scripts would start on real time.
    // It is then stopped a minute ahead, because it can only be moved forward, and from there only
    // fastForward lets time pass.
    await page.clock.install();
    await openContainer(page, appUrl);
    await page.clock.pauseAt(Date.now() + 60_000);
  });

  test('first press warns, a second press 400 ms later closes the app', async ({ page }) => {
    await page.keyboard.press('Escape');
    await expect(page.getByRole('status')).toHaveText('再按一次退出应用');
    await snap(page, 'container-exit-toast');
    await page.clock.fastForward(400);
    await page.keyboard.press('Escape');
    await exited(page);
  });

  test('exactly 500 ms between the presses closes the app', async ({ page }) => {
    await page.keyboard.press('Escape');
    await expect(page.getByRole('status')).toHaveText('再按一次退出应用');
    // The limit itself still counts: 500 ms closes the app, while the next test shows that 600 ms
    // does not.
    await page.clock.fastForward(500);
    await page.keyboard.press('Escape');
    await exited(page);
  });

  test('a second press 600 ms later warns again and starts a new window', async ({ page }) => {
    await page.keyboard.press('Escape');
    // 600 ms is past the limit, so the press that follows counts as a first one and the window is
    // measured from it.
    await page.clock.fastForward(600);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('status')).toHaveText('再按一次退出应用');
    await expect(page.locator('html')).not.toHaveAttribute('data-app-exited', 'true');
    // 1000 ms after the first press but 400 ms after the second: closes
    await page.clock.fastForward(400);
    await page.keyboard.press('Escape');
    await exited(page);
  });

  test('on a scene above the container the press pops it, with no toast', async ({ page }) => {
    // Nobody is logged in here, so 存款 puts the login scene on top of the container.
    await tab(page, '存款').click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
    // With the clock stopped, a toast raised by this press would not have run out on a page timer
    // before this check.
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveAttribute('data-app-exited', 'true');
  });
});
