/*
 * Drives the app's promotions tab in a real browser, while control decides how
 * '/app/getPromotions' is answered and reports which requests arrived. Each test enters through
 * openPromotions, then reads the screen through tabs and strips, which turn the app's test ids
 * into locators. An answer or failure has to be set with control.fault before the openPromotions
 * call it is meant for, because that call loads the app afresh and so triggers the request. Within
 * one test the browser's storage outlives these loads, which is how lists from an earlier answer
 * can still show.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// The "优惠" tab: the pages by type, a promotion's detail, an outside link, the stored lists when
// the server cannot be reached, a refusal, an answer of thousands and hostile links.

const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * Works as a fresh start of the app when called a second time in a test: goto reloads everything
 * held in memory but keeps the browser's storage. It returns once the page frame is visible, which
 * may be before the promotions have arrived.
 */
async function openPromotions(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('scene-AppContainer').getByRole('tablist').first()).toBeVisible();
  await page.getByTestId('tab-优惠').click();
  await expect(page.getByTestId('promotions-page')).toBeVisible();
}

const tabs = (page: Page) => page.getByTestId('promotion-tabs').getByRole('tab');
/**
 * The type is the page's, not the promotion's own: a daily offer drawn under 全部优惠 is found as
 * ALL_OFFERS. The anchors and the digits keep other ids out, so 'T1' does not match
 * promotion-T10-3. The type goes into the pattern unescaped and must hold no special characters.
 */
const strips = (page: Page, type: string) => page.getByTestId(new RegExp(`^promotion-${type}-\\d+$`));

function answer(data: unknown) {
  return { kind: 'answer', envelope: { errorCode: '0', message: '', data } };
}

test.describe('promotions', () => {
  test('one page per type in the server order; a type lists its own, 全部优惠 every one, the unlisted type only there', async ({
    page,
    appUrl,
    control,
  }) => {
    await openPromotions(page, appUrl);
    await expect(tabs(page)).toHaveText(['全部优惠', '新人专享', '日常优惠', 'VIP专享']);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(strips(page, 'ALL_OFFERS')).toHaveCount(6);
    await expect(tabs(page).first()).toBeInViewport({ ratio: 1 });
    // The screenshot below would differ from run to run if this placeholder were still showing, so
    // wait until it is gone.
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await snap(page, 'promotions');
    await tabs(page).nth(2).click();
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(strips(page, 'DAILY')).toHaveCount(2);
    await tabs(page).nth(1).click();
    await expect(strips(page, 'NEWBIE')).toHaveCount(2);
    // No tab carries this type, so no strip may be named after it; such a promotion can only
    // appear among the six under ALL_OFFERS.
    await expect(page.getByTestId(/^promotion-WEEKEND-/)).toHaveCount(0);
    // the pictures were asked with the image word
    const images = (await control.requests()).filter((r) => r.host === 'image' && r.path.includes('/promotion/'));
    // every() is true for an empty array, so the check below would prove nothing without this one.
    expect(images.length).toBeGreaterThan(0);
    expect(images.every((r) => (r as { imageAuth?: string }).imageAuth === 'ok')).toBe(true);
    // Three tabs have been shown by now, yet one request is expected: changing the tab filters the
    // lists already loaded.
    expect(await posted(control, '/app/getPromotions')).toHaveLength(1);
    expect((await posted(control, '/app/getPromotions'))[0]!.body).toMatchObject({ languageType: 'CN' });
  });

  test('a promotion without a link opens its detail picture; one with an outside link opens the browser', async ({
    page,
    appUrl,
  }) => {
    await openPromotions(page, appUrl);
    await strips(page, 'ALL_OFFERS').first().click();
    await expect(page.getByTestId('scene-PromotionsDetails')).toBeVisible();
    await expect(page.getByTestId('scene-PromotionsDetails').getByText('详情')).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/promotion\/NEWBIE1_D\.jpg$/);
    await snap(page, 'promotions-details');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('scene-PromotionsDetails')).toHaveCount(0);

    // The wait must start before the click and is left unawaited here. Started afterwards, it
    // could miss a page that opened at once.
    const opened = page.context().waitForEvent('page');
    await strips(page, 'ALL_OFFERS').nth(1).click();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toMatch(/\/activity\/daily$/);
    await expect(page.getByTestId('scene-PromotionsDetails')).toHaveCount(0);
  });

  test('when the server cannot be reached the lists of the last answer show; a refusal shows no tabs', async ({
    page,
    appUrl,
    control,
  }) => {
    await openPromotions(page, appUrl);
    // All six strips must be up before the server is cut off, since the next load can only show
    // lists that an answer has already delivered.
    await expect(strips(page, 'ALL_OFFERS')).toHaveCount(6);
    // a new run of the app, the server out of reach
    await control.fault('*', '/app/getPromotions', { kind: 'drop' });
    await openPromotions(page, appUrl);
    await expect(tabs(page)).toHaveText(['全部优惠', '新人专享', '日常优惠', 'VIP专享']);
    await expect(strips(page, 'ALL_OFFERS')).toHaveCount(6);
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await snap(page, 'promotions-stored');

    // a refusal: the standard toast, no tabs, and the stored lists are not used
    await control.fault('*', '/app/getPromotions', { kind: 'refuse', errorCode: '9999', message: '活动维护中' });
    await openPromotions(page, appUrl);
    await expect(page.getByRole('status')).toContainText('活动维护中');
    await expect(page.getByTestId('promotion-tabs')).toHaveCount(0);
    await expect(page.getByTestId('promotions-loading')).toHaveCount(0);
  });

  test('the loading view until the answer; no types, no tabs', async ({ page, appUrl, control }) => {
    // The 1500 ms hold gives the loading view time to be seen; times: 1 limits it to a single
    // request.
    await control.fault('*', '/app/getPromotions', { kind: 'delay', ms: 1500, times: 1 });
    await openPromotions(page, appUrl);
    await expect(page.getByTestId('promotions-loading')).toBeVisible();
    await expect(tabs(page).first()).toBeVisible();
    await expect(page.getByTestId('promotions-loading')).toHaveCount(0);

    // One promotion but an empty type list: the promotion alone must not bring up a tab bar, and
    // the loading view must still end.
    await control.fault(
      '*',
      '/app/getPromotions',
      answer({
        preferentialList: [{ offers: 'A', imgName: 'https://x.test/a.jpg', imgName2: '' }],
        preferentialTypeList: [],
      }),
    );
    await openPromotions(page, appUrl);
    await expect(page.getByTestId('promotions-loading')).toHaveCount(0);
    await expect(page.getByTestId('promotion-tabs')).toHaveCount(0);
  });

  test('thousands of promotions and types open at once; links of other kinds open nothing but the detail', async ({
    page,
    appUrl,
    control,
  }) => {
    const image = control.origin('image');
    const types = [
      { name: '全部优惠', type: 'ALL_OFFERS' },
      ...Array.from({ length: 300 }, (_, i) => ({ name: `类型${i}`, type: `T${i}` })),
    ];
    // i % 300 spreads the promotions over the types, 16 or 17 each; number 301 falls in T1. The
    // first three are special: 0 has a script link but a usable picture, 1 has no link and a
    // script picture, 2 has an https link of over a million characters.
    const list = Array.from({ length: 5000 }, (_, i) => ({
      offers: `T${i % 300}`,
      imgName: `${image}/image/x/p${i}.jpg`,
      imgName2: i === 1 ? 'javascript:alert(1)' : `${image}/image/x/d${i}.jpg`,
      link: i === 0 ? 'javascript:alert(1)' : i === 1 ? '' : i === 2 ? `https://x.test/${'x'.repeat(1_000_000)}` : '',
    }));
    await control.fault('*', '/app/getPromotions', answer({ preferentialList: list, preferentialTypeList: types }));
    await openPromotions(page, appUrl);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    // only what is on the screen or near it is drawn
    expect(await strips(page, 'ALL_OFFERS').count()).toBeLessThan(100);
    expect(await tabs(page).count()).toBeLessThan(60);
    let popups = 0;
    // Counting starts after the app has opened, so the number covers only pages opened by the
    // clicks below.
    page.context().on('page', () => popups++);
    // a script link counts as no link: the detail picture
    await strips(page, 'ALL_OFFERS').first().click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/image\/x\/d0\.jpg$/);
    await page.getByRole('button', { name: '返回' }).click();
    // no link, and a script picture: nothing opens
    await strips(page, 'ALL_OFFERS').nth(1).click();
    // When nothing is meant to happen there is no event to wait for, so a fixed pause gives a late
    // detail or popup time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('scene-PromotionsDetails')).toHaveCount(0);
    expect(popups).toBe(0);
    // The link of promotion 2 is longer than this limit by itself, so the check fails if that link
    // is ever written into the markup.
    expect(await page.evaluate(() => document.documentElement.innerHTML.length)).toBeLessThan(1_000_000);
  });
});
