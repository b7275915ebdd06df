import type { CDPSession, Page } from '@playwright/test';
import { PNG, pickScreenshot } from './support/deposit';
import { test, expect, snap, type Control } from './support/fixtures';

// The coin deposit page: the receiving wallets on a card pager, the exact equivalent, the
// screenshot picked from a file, the submit sent once, and the unfinished order with its cancel.

const toast = (page: Page) => page.getByRole('status');
/**
 * The record grows through a test and is not emptied by a cancel, so a later count includes the
 * earlier submits.
 */
const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * The login has to come before goto, because the page takes the session over as it starts. The
 * last wait asks for nine tenths of the pager in view, since touchDrag is aimed with the pager's
 * measured box and would miss one still sliding in.
 */
async function openCoin(page: Page, appUrl: string, member: { logInBeforeStart(): Promise<void> }) {
  await member.logInBeforeStart();
  await page.goto(appUrl);
  // A visible tab bar means the start is over. first() is needed because a locator matching
  // several tab lists would fail the assertion.
  await expect(page.getByTestId('scene-AppContainer').getByRole('tablist').first()).toBeVisible();
  await page.getByTestId('tab-存款').click();
  await page.getByTestId('deposit-tab-3').click();
  await expect(page.getByTestId('coin-form')).toBeVisible();
  await expect(page.getByTestId('coin-cards')).toBeInViewport({ ratio: 0.9 });
}

async function fill(page: Page, amount: string) {
  await page.getByTestId('coin-amount').fill(amount);
  await page.getByTestId('coin-name').fill('张三');
  await pickScreenshot(page, { name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('coin-picked')).toBeVisible();
}

/**
 * Sends raw touch events over the DevTools protocol, which needs Chromium. The way is cut into 12
 * equal moves so the pager can follow a finger: from x 340 to 40 each move is 25 px, the first at
 * 315 and the last exactly at 40. The end event carries no points, as the finger is up.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 12; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the coin deposit', () => {
  test('a deposit with a picked screenshot: the wallet swiped to is sent with its rate; the order shows and cancels', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openCoin(page, appUrl, member);
    await expect(page.getByTestId('coin-rate')).toHaveText('6.81');
    await page.getByTestId('coin-amount').fill('300');
    await expect(page.getByTestId('coin-equivalent')).toHaveText('2043');
    // the second wallet: the card, the rate and the equivalent follow it
    const cards = page.getByTestId('coin-cards');
    const box = (await cards.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await touchDrag(cdp, { x: 340, y: box.y + box.height / 2 }, { x: 40, y: box.y + box.height / 2 });
    await expect(page.getByTestId('coin-rate')).toHaveText('7.05');
    await expect(page.getByTestId('coin-address-1')).toBeInViewport();
    await expect(page.getByTestId('coin-equivalent')).toHaveText('2115');
    await snap(page, 'deposit-coin');

    await page.getByTestId('coin-submit').click();
    await expect(toast(page)).toContainText('请输入正确的存款人姓名');
    await page.getByTestId('coin-name').fill('张三');
    await page.getByTestId('coin-submit').click();
    await expect(toast(page)).toContainText('请上传存款截图');
    await pickScreenshot(page, { name: 'shot.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('coin-picked')).toBeVisible();
    await expect(page.getByTestId('coin-rate')).toHaveText('7.05');

    await page.getByTestId('coin-amount').fill('20');
    await page.getByTestId('coin-submit').click();
    await expect(toast(page)).toContainText('存入虚拟币需在50 ～ 100000之间');
    await page.getByTestId('coin-amount').fill('60');
    await page.getByTestId('coin-submit').click();
    const order = page.getByTestId('coin-order');
    await expect(order).toBeVisible();
    await expect(order).toContainText('423');
    const [sent] = await posted(control, '/app/depositVirtualTwoFormSubmit');
    expect(sent!.body).toMatchObject({
      bankInfoId: '7002',
      txtAmount: '60',
      txtExchangeRate: 7.05,
      txtAmountRmb: 423,
      txtDeposit_User_Name: '张三',
      base64Img: PNG.toString('base64'),
    });
    expect((sent!.body as { imgName: string }).imgName).toMatch(/^[0-9a-f-]{36}\.png$/);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await snap(page, 'deposit-coin-order');

    // the screenshot opens whole in the details scene, and back returns to the order
    await page.getByTestId('coin-order-shot').click();
    await expect(page.getByTestId('scene-PromotionsDetails').getByText('详情')).toBeVisible();
    await expect(page.getByTestId('scene-PromotionsDetails').locator('iframe')).toHaveAttribute('src', /^https?:\/\//);
    await page.goBack();
    await expect(page.getByTestId('scene-PromotionsDetails')).toHaveCount(0);
    await expect(order).toBeVisible();

    await page.getByTestId('coin-cancel').click();
    await expect(page.getByTestId('coin-form')).toBeVisible();
    expect(await posted(control, '/app/recallDeposit')).toHaveLength(1);
  });

  test('a double tap sends one report; a lost answer makes the page look for the order, no second one', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openCoin(page, appUrl, member);
    await fill(page, '300');
    await control.fault('*', '/app/depositVirtualTwoFormSubmit', { kind: 'delay', ms: 800, times: 1 });
    await page.getByTestId('coin-submit').dblclick();
    await expect(page.getByTestId('coin-order')).toBeVisible();
    await expect(page.getByTestId('coin-order')).toContainText('2043');
    expect(await posted(control, '/app/depositVirtualTwoFormSubmit')).toHaveLength(1);

    await page.getByTestId('coin-cancel').click();
    await expect(page.getByTestId('coin-form')).toBeVisible();
    await control.fault('*', '/app/depositVirtualTwoFormSubmit', { kind: 'lost', times: 1 });
    await page.getByTestId('coin-submit').click();
    await expect(page.getByTestId('coin-order')).toBeVisible();
    expect(await posted(control, '/app/depositVirtualTwoFormSubmit')).toHaveLength(2);
  });

  test('a screenshot that is no JPEG or PNG is refused with its message; an amount with a fraction is not sent', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openCoin(page, appUrl, member);
    await pickScreenshot(page, { name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('GIF89a not a png') });
    await expect(toast(page)).toContainText('仅支持JPG或PNG格式的图片');
    await expect(page.getByTestId('coin-picked')).toHaveCount(0);
    await fill(page, '12.5');
    await expect(page.getByTestId('coin-equivalent')).toHaveText('85');
    await page.getByTestId('coin-submit').click();
    await expect(toast(page)).toContainText('存款款虚拟币数量只允许输入有效整数');
    await page.getByTestId('coin-amount').fill('1e3');
    await expect(page.getByTestId('coin-equivalent')).toHaveText('');
    await page.getByTestId('coin-amount').fill('0');
    await page.getByTestId('coin-submit').click();
    await expect(toast(page)).toContainText('存入虚拟币需在10 ～ 50000之间');
    expect(await posted(control, '/app/depositVirtualTwoFormSubmit')).toHaveLength(0);
  });

  test('the screenshot picker asks album or camera first; 取消 opens no file chooser and changes nothing', async ({
    page,
    appUrl,
    member,
  }) => {
    await openCoin(page, appUrl, member);
    let choosers = 0;
    page.on('filechooser', () => choosers++);
    await page.getByTestId('coin-picker').click();
    const sheet = page.getByRole('dialog', { name: '从相册选择或拍摄' });
    await expect(sheet).toContainText('从相册选择或拍摄');
    await snap(page, 'deposit-coin-sheet');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: '选择文件' })).toBeVisible();
    expect(choosers).toBe(0);
  });

  test('an answer with no wallet shows that none is available', async ({ page, appUrl, member, control }) => {
    await control.fault('*', '/app/getDepositVirtualInfo', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '', data: { isRecord: 0, bankInfoJsonList: [] } },
    });
    await member.logInBeforeStart();
    await page.goto(appUrl);
    await page.getByTestId('tab-存款').click();
    await page.getByTestId('deposit-tab-3').click();
    await expect(page.getByTestId('coin-none')).toContainText('暂无可用虚拟币存款信息');
    await snap(page, 'deposit-coin-none');
  });

  test('after a login by another member the page shows none of the previous input or picture', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openCoin(page, appUrl, member);
    await fill(page, '300');
    await page.getByTestId('coin-remark').fill('第一位会员');
    // the login ends; a launch from the Home page notices it and opens the login form
    await control.call('/__control/end-sessions', {});
    await page.getByTestId('tab-首页').click();
    await page.getByTestId('panel-recommend-0').click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await page.getByLabel('账号', { exact: true }).fill('vip666');
    await page.getByLabel('密码', { exact: true }).fill('Vip9753qq');
    await page.getByText('立即登录').click();
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await page.getByTestId('transfer-close').click();
    await page.getByTestId('tab-存款').click();
    await page.getByTestId('deposit-tab-3').click();
    await expect(page.getByTestId('coin-form')).toBeVisible();
    await expect(page.getByTestId('coin-amount')).toHaveValue('');
    await expect(page.getByTestId('coin-name')).toHaveValue('');
    await expect(page.getByTestId('coin-remark')).toHaveValue('');
    await expect(page.getByTestId('coin-equivalent')).toHaveText('');
    await expect(page.getByTestId('coin-picked')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '选择文件' })).toBeVisible();
  });
});

test('thousands of wallets: only the cards and dots near the one shown are drawn', async ({
  page,
  appUrl,
  member,
  control,
}) => {
  // The ids run from 20000 to 22999 and each address is T plus the index padded to 33 digits, so
  // every card can be told apart.
  await control.fault('*', '/app/getDepositVirtualInfo', {
    kind: 'answer',
    envelope: {
      errorCode: '0',
      message: '',
      data: {
        isRecord: 0,
        bankInfoJsonList: Array.from({ length: 3000 }, (_v, i) => ({
          bankId: 20_000 + i,
          bankCode: 'USDT',
          bankChain: 'TRC20',
          Dadress: `T${String(i).padStart(33, '0')}`,
          DqrCodeUrl: '0',
          DminAmount: 10,
          DmaxAmount: 50000,
          DexchangeRate: '6.81',
          remark: `钱包${i}`,
        })),
      },
    },
  });
  await openCoin(page, appUrl, member);
  await expect(page.getByTestId('coin-address-0')).toHaveText(`T${'0'.repeat(33)}`);
  // The limits of 10 and 60 are loose ceilings, not the exact number drawn; they only have to lie
  // far below 3000.
  expect(await page.locator('[data-testid^="coin-address-"]').count()).toBeLessThan(10);
  expect(await page.getByTestId('coin-cards-dots').locator('div').count()).toBeLessThan(60);
});
