/*
 * Walks from the user centre's settings icon into the settings menu and its information pages,
 * then checks the terms link of the registration screen and the contact page. openSite gives the
 * menu tests their common start, and scene finds a screen by its test id, so lookups stay inside
 * the screen being checked. A test that needs a page hook, such as __setBrand or openScene, has to
 * start through gotoWithHarness.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './support/fixtures';
import { gotoWithHarness, harnessBundle, openScene } from './support/harness';

// The settings menu and the information pages: what each shows, the brand of the run put in where
// the page names the operator, and the way back.

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

/** From the user centre's settings icon, as a member gets there (logged in or not). */
async function openSite(page: Page, appUrl: string, parallelIndex: number) {
  await gotoWithHarness(page, appUrl, await harnessBundle(parallelIndex));
  await expect(scene(page, 'AppContainer')).toBeVisible();
  await page.getByTestId('tab-我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(scene(page, 'Site')).toBeVisible();
}

test.describe('settings and information pages', () => {
  test('each row opens its page and the back arrow returns to the menu; the language row stays', async ({
    page,
    appUrl,
  }, testInfo) => {
    await openSite(page, appUrl, testInfo.parallelIndex);
    await snap(page, 'site');
    await page.getByText('语言选择').click();
    await expect(scene(page, 'Site')).toBeVisible();

    // Each row holds the menu label, the key of the scene it opens and a text of that page. Three
    // of the texts carry high numbers, such as question 30 or section 二十七, so a page cut short
    // would be noticed.
    const pages: Array<[string, string, string]> = [
      ['关于我们', 'AboutUs', '1.关于'],
      ['常见问题', 'Questions', '30.如果我对'],
      ['规则与条款', 'TermsAndPrivacy', '二十七、隐私政策的修改'],
      ['博彩责任', 'Responsibility', '20. 你是否曾因为博彩而想到伤害自己？'],
    ];
    for (const [label, key, text] of pages) {
      await page.getByRole('link', { name: label }).click();
      await expect(scene(page, key)).toBeVisible();
      // Attached is enough here, since a text far down a long page need not be on the screen.
      // first() is needed because an assertion on a locator that matches several elements fails.
      await expect(scene(page, key).getByText(text).first()).toBeAttached();
      await snap(page, `info-${key}`);
      // The arrow is looked up inside the open scene, so a back arrow belonging to another scene
      // cannot be the one clicked.
      await scene(page, key).getByLabel('返回').click();
      await expect(scene(page, 'Site')).toBeVisible();
    }
  });

  test('a brand changed at run time names the operator on every page that names it', async ({
    page,
    appUrl,
  }, testInfo) => {
    await openSite(page, appUrl, testInfo.parallelIndex);
    // The brand changes after the page has started, so the pages opened below must read it when
    // they show and not keep the name from the start. The count of zero then catches a passage
    // that still has the former name written in.
    await page.evaluate(() => (window as unknown as { __setBrand(n: string): void }).__setBrand('星河娱乐'));
    for (const [label, key] of [
      ['关于我们', 'AboutUs'],
      ['常见问题', 'Questions'],
      ['规则与条款', 'TermsAndPrivacy'],
    ] as const) {
      await page.getByRole('link', { name: label }).click();
      await expect(scene(page, key).getByText('星河娱乐').first()).toBeVisible();
      await expect(scene(page, key).getByText('Orvanta集团')).toHaveCount(0);
      await scene(page, key).getByLabel('返回').click();
    }
    await page.getByRole('link', { name: '博彩责任' }).click();
    await expect(scene(page, 'Responsibility').getByText('星河娱乐')).toHaveCount(0);
  });

  test('the registration screen’s terms line opens the rules and terms', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByTestId('tab-存款').click();
    await page.getByText('没账号?立即注册').click();
    await page.getByRole('link').filter({ hasText: '所有规则与条款' }).click();
    await expect(scene(page, 'TermsAndPrivacy')).toBeVisible();
    await expect(scene(page, 'TermsAndPrivacy').getByText('一、定义')).toBeVisible();
  });
});

test.describe('contact page', () => {
  test('shows the channels as listed, the hidden kinds left out, each entry labelled by its sort', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await page.getByTestId('tab-我的').click();
    await page.getByText('联系我们', { exact: true }).click();
    const contact = scene(page, 'ContactUs');
    await expect(contact.getByRole('heading', { name: 'Telegram客服' })).toBeVisible();
    // An array given to toHaveText fixes the number and the order of the headings as well as their
    // texts, so a hidden kind showing up as a sixth heading fails here.
    await expect(contact.getByRole('heading')).toHaveText([
      'QQ客服',
      '微信客服',
      'Telegram客服',
      '客服邮箱',
      '客服热线',
    ]);
    await expect(contact.getByText('@orvanta_complaints')).toBeVisible();
    await expect(contact.getByText('OV-7788')).toHaveCount(0);
    await snap(page, 'contact');
  });

  test('a refused answer shows its message and leaves the page empty', async ({ page, appUrl, control }, testInfo) => {
    // The refusal is set before the page loads, so even a request made during the start gets it.
    await control.fault('*', '/app/getWebInfoMation', { kind: 'refuse', errorCode: '9', message: '系统维护中' });
    await gotoWithHarness(page, appUrl, await harnessBundle(testInfo.parallelIndex));
    await expect(scene(page, 'AppContainer')).toBeVisible();
    await openScene(page, 'ContactUs');
    // The message is awaited first because it shows that the answer has come. An empty page before
    // that would prove nothing.
    await expect(page.getByRole('status')).toHaveText('系统维护中');
    await expect(scene(page, 'ContactUs').getByRole('heading')).toHaveCount(0);
  });
});
