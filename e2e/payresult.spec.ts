import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { gotoWithHarness, harnessBundle, openScene } from './support/harness';
import { test, expect, snap, type Control } from './support/fixtures';
import { providerOrder, type ProviderKind } from '../server/endpoints/funds-providers';

// The online-payment result: each kind of order the server hands out, shown as the member sees it,
// against the stand-in's provider pages. The scene is opened by key with the order, as the deposit
// pages open it after a submit.

let harness = '';
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, workerInfo) => {
  harness = await harnessBundle(workerInfo.parallelIndex);
});

async function openResult(page: Page, appUrl: string, order: object) {
  await gotoWithHarness(page, appUrl, harness);
  await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
  await openScene(page, 'OnLinePayResult', { data: order });
  await expect(page.getByTestId('scene-OnLinePayResult')).toBeVisible();
}

/** The order of one kind, as the app server on the line the app entered would hand it out. */
const orderOf = (control: Control, kind: ProviderKind, extra: object = {}) => ({
  ...providerOrder(kind, control.origin('line1'), 'P20261228001', '300', '2026-12-28 23:30:00'),
  ...extra,
});

/** The dark modules of the QR code of a text, row by row, as the encoder lays them out. */
function modulesOf(text: string): string[] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, r) =>
    Array.from({ length: modules.size }, (_, c) => (modules.get(r, c) ? '#' : '.')).join(''),
  );
}

/**
 * The modules of a code of `size` modules on screen, read from its picture's pixels at each
 * module's centre (one module of quiet zone around it); a pixel of neither colour reads "?".
 */
async function drawnModules(page: Page, size: number): Promise<string[]> {
  return page
    .getByTestId('pay-result-qrcode')
    .locator('img')
    .evaluate(async (img: HTMLImageElement, size) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, canvas.width, canvas.height).data;
      const rows: string[] = [];
      const scale = canvas.width / (size + 2);
      for (let r = 0; r < size; r++) {
        let row = '';
        for (let c = 0; c < size; c++) {
          const i = (Math.floor((r + 1.5) * scale) * canvas.width + Math.floor((c + 1.5) * scale)) * 4;
          const rgb = `${px[i]},${px[i + 1]},${px[i + 2]}`;
          row += rgb === '25,25,25' ? '#' : rgb === '255,255,255' ? '.' : '?';
        }
        rows.push(row);
      }
      return rows;
    }, size);
}

const frame = (page: Page) => page.frameLocator('[data-testid="pay-result-webview-frame"]');

test.describe('online-payment result', () => {
  test('a provider form posts itself at once, its relative action resolved against the app server', async ({
    page,
    appUrl,
    control,
  }) => {
    // the provider answers late: the bar goes once the form's page has loaded and comes back while
    // the posted form's page is on its way
    await control.fault('line1', '/pay/cashier', { kind: 'delay', ms: 1500, times: 1 });
    await gotoWithHarness(page, appUrl, harness);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
    await openScene(page, 'OnLinePayResult', { data: orderOf(control, 'form') });
    await expect.poll(async () => (await control.requests()).filter((r) => r.path === '/pay/cashier').length).toBe(1);
    // the form's own page has loaded and posted: while the provider's answer is awaited, the bar shows
    await expect(page.getByTestId('pay-result-progress')).toBeVisible();
    await expect(frame(page).locator('h2')).toHaveText('模拟支付收银台');
    await expect(frame(page).locator('#order')).toHaveText('订单号：P20261228001');
    await expect(frame(page).locator('#amount')).toHaveText('金额：300');
    // the provider's page runs with its own origin, its cookies and its storage
    await expect(frame(page).locator('#site')).toHaveText(`${control.origin('line1')} cookie storage`);
    await expect(page.getByTestId('pay-result-progress')).toHaveCount(0);
    const box = await page.getByTestId('pay-result-webview').boundingBox();
    expect(box).toMatchObject({ width: 390, height: 844 - 60 });
    await snap(page, 'payresult-form');
  });

  test('an HTML page posts its form, whose addresses are not resolved against the app server', async ({
    page,
    appUrl,
    control,
  }) => {
    await openResult(page, appUrl, orderOf(control, 'html'));
    await expect(frame(page).locator('#order')).toHaveText('订单号：P20261228001');
    await expect(frame(page).locator('#site')).toHaveText(`${control.origin('line1')} cookie storage`);

    // the same relative form as an "html" order leads nowhere: not to the provider, and never into
    // the app's own origin (a frame's HTML would otherwise take the app page's address as its base)
    await openScene(page, 'OnLinePayResult', { data: orderOf(control, 'form', { thirdType: 'html' }) });
    await expect(page.locator('iframe')).toHaveCount(2);
    await expect
      .poll(() =>
        page
          .frames()
          .map((f) => f.url())
          .filter((u) => u.startsWith('about:blank')),
      )
      .toHaveLength(1);
    const appOrigin = new URL(appUrl).origin;
    expect(page.frames().filter((f) => f.url().startsWith(appOrigin))).toHaveLength(1);
    expect((await control.requests()).filter((r) => r.path === '/pay/cashier')).toHaveLength(1);
  });

  test('a page without a form stays on its loading line, cannot reach the app, and its bar goes', async ({
    page,
    appUrl,
  }) => {
    const probe =
      "<p id='probe'></p><script>var r=[self.origin];try{r.push(parent.document.title)}catch(e){r.push('外层不可达')}" +
      "try{localStorage.getItem('member');r.push('可读存储')}catch(e){r.push('存储不可达')}" +
      "try{r.push(document.cookie.length?'可读cookie':'无cookie')}catch(e){r.push('cookie不可达')}" +
      "document.getElementById('probe').textContent=r.join(' ');</script>";
    await openResult(page, appUrl, { thirdType: 'html', linkPage: probe });
    await expect(frame(page).locator('h3')).toHaveText('页面加载中...');
    await expect(frame(page).locator('#probe')).toHaveText('null 外层不可达 存储不可达 cookie不可达');
    await expect(page.getByTestId('pay-result-progress')).toHaveCount(0);
    await snap(page, 'payresult-html-loading');
  });

  test('a web address opens the provider page, and back returns to the deposit tab', async ({
    page,
    appUrl,
    control,
  }) => {
    await openResult(page, appUrl, orderOf(control, 'url'));
    await expect(frame(page).locator('h2')).toHaveText('模拟支付页面');
    await expect(frame(page).locator('#order')).toHaveText('订单号：P20261228001');
    await expect(page.getByTestId('pay-result-progress')).toHaveCount(0);
    await snap(page, 'payresult-url');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('scene-OnLinePayResult')).toHaveCount(0);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
  });

  test('a QR text is drawn as a 150-unit code of that text, dark on white, under the order lines', async ({
    page,
    appUrl,
    control,
  }) => {
    for (const kind of ['qrcode', 'imgDrawn'] as const) {
      const order = orderOf(control, kind, { qrImageUrl: `${control.origin('line1')}/pay/qr.png?text=other` });
      await openResult(page, appUrl, order);
      const qr = page.getByTestId('pay-result-qr');
      await expect(qr.getByText('支付单号:P20261228001')).toBeVisible();
      await expect(qr.getByText('支付金额:300')).toBeVisible();
      const code = page.getByTestId('pay-result-qrcode');
      await expect(code.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
      const modules = modulesOf(order.qrcode);
      expect(await drawnModules(page, modules.length)).toEqual(modules);
      expect(await code.boundingBox()).toMatchObject({ width: 150, height: 150 });
      // the ready picture of the order is never asked for
      expect((await control.requests()).filter((r) => r.path === '/pay/qr.png')).toHaveLength(0);
    }
    await snap(page, 'payresult-qrcode');
  });

  test('a ready QR picture is shown from its address', async ({ page, appUrl, control }) => {
    await openResult(page, appUrl, orderOf(control, 'img', { isThirdCreateImage: '1' }));
    await expect(page.getByTestId('pay-result-picture').getByText('支付单号:P20261228001')).toBeVisible();
    const picture = page.getByTestId('pay-result-image').locator('img');
    await expect(picture).toHaveAttribute('src', /\/pay\/qr\.png\?text=/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
    expect(await page.getByTestId('pay-result-image').boundingBox()).toMatchObject({ width: 150, height: 150 });
    await snap(page, 'payresult-img');
  });

  test('an order of no known kind, or one whose address is not a web address, shows the type error', async ({
    page,
    appUrl,
    control,
  }) => {
    const wrong = [
      orderOf(control, 'form', { thirdType: 'FORM' }),
      orderOf(control, 'img', { isThirdCreateImage: 2 }),
      orderOf(control, 'img', { isThirdCreateImage: undefined }),
      orderOf(control, 'url', { linkPage: 'javascript:alert(1)' }),
    ];
    await openResult(page, appUrl, wrong[0]!);
    for (const order of wrong.slice(1)) await openScene(page, 'OnLinePayResult', { data: order });
    await expect(page.getByTestId('pay-result-wrong')).toHaveCount(wrong.length);
    for (const view of await page.getByTestId('pay-result-wrong').all()) await expect(view).toHaveText('支付类型错误');
    await expect(page.locator('iframe')).toHaveCount(0);
    await snap(page, 'payresult-wrong');
  });
});
