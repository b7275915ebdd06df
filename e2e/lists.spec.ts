import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// Lists of server records at their worst: sizes sent as text, thousands of records, a full store.

const FOLDER = 'orvantavisualset';
const OK = (data: unknown) => ({ errorCode: '0', message: '', data });

async function answer(control: Control, path: string, data: unknown) {
  await control.fault('*', path, { kind: 'answer', envelope: OK(data) });
}

const banner = (control: Control, num: number, width: unknown, height: unknown) => ({
  num,
  imgName: `${control.origin('image')}/image/${FOLDER}/banner${num}.jpg`,
  width,
  height,
});

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test.describe('banner sizes', () => {
  test('banners sized by plain decimal texts show, scaled to the window', async ({ page, appUrl, control }) => {
    await answer(control, '/app/getWebInfo', {
      bannerList: [banner(control, 1, '750', '300'), banner(control, 2, '750', '300')],
    });
    await openHome(page, appUrl);
    await expect(page.getByTestId('home-banner-0')).toBeVisible();
    const box = (await page.getByTestId('home-banners').boundingBox())!;
    expect(box.width).toBe(390);
    expect(box.height).toBe(156);
    await snap(page, 'lists-banner-text-sizes');
  });

  test('a banner without a usable size leaves the others showing', async ({ page, appUrl, control }) => {
    await answer(control, '/app/getWebInfo', {
      bannerList: [banner(control, 1, 750, 300), banner(control, 2, '宽', null), banner(control, 3, '7.5e2', '300')],
    });
    await openHome(page, appUrl);
    await expect(page.getByTestId('home-banner-0')).toBeVisible();
    const box = (await page.getByTestId('home-banners').boundingBox())!;
    expect([box.width, box.height]).toEqual([390, 156]);
  });
});
