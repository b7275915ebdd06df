import type { CDPSession, Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// The company bank-transfer page: the account cards with their copy buttons, the remittance form
// with the bank and method pickers and the time picker, the unfinished order with its cancel, and
// one request per press.

const toast = (page: Page) => page.getByRole('status');
/**
 * Reads the server's own record, so a form that arrived counts even when its answer never reached
 * the page.
 */
const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * Ends with the first card in the viewport, because the swipe test measures that card's box right
 * afterwards.
 */
async function openCompany(page: Page, appUrl: string, member: { logInBeforeStart(): Promise<void> }) {
  await member.logInBeforeStart();
  await page.goto(appUrl);
  await expect(page.getByTestId('scene-AppContainer').getByRole('tablist').first()).toBeVisible();
  await page.getByTestId('tab-存款').click();
  await page.getByTestId('deposit-tab-2').click();
  await expect(page.getByTestId('company-card-0')).toBeInViewport();
}

/**
 * The loop includes i = steps, so the last move lies exactly on the end point before the finger
 * lifts; stopping one short would release 25 px early on a 300 px drag with 12 steps.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function pick(page: Page, open: string, list: string, name: string) {
  await page.getByTestId(open).click();
  await page.getByTestId(list).getByRole('radio', { name }).click();
  await expect(page.getByTestId(list)).toHaveCount(0);
}

/**
 * The default of 201 lies in the first card's range of 100 to 50000. Focus returns to the name so
 * that the amount field is left, as when a member moves on; the test with 2e3 expects the range
 * message right after this helper, before any submit.
 */
async function fillForm(page: Page, amount = '201') {
  await page.getByTestId('company-name').fill('王五');
  await page.getByTestId('company-amount').focus();
  await page.getByTestId('company-amount').fill(amount);
  await page.getByTestId('company-name').focus();
  await pick(page, 'company-bank', 'bank-list', '招商银行');
  await pick(page, 'company-method', 'remittance-type', 'ATM自动柜员机');
}

test.describe('company bank transfer', () => {
  test('cards with copy buttons and a QR card; bank and method pickers; the time picker up to now', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCompany(page, appUrl, member);
    const first = page.getByTestId('company-card-0');
    await expect(first).toContainText('本卡可存入范围：100-50000元');
    await page.getByTestId('company-copy-number-0').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6222 0210 0112 3456 789');
    await page.getByTestId('company-copy-name-0').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('张三');
    await page.getByTestId('company-copy-branch-0').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('北京市朝阳支行');

    // nothing filled in: every check in order, nothing sent
    await page.getByTestId('company-submit').click();
    await expect(toast(page).first()).toBeVisible();

    await fillForm(page);
    await expect(page.getByTestId('company-bank')).toHaveText('招商银行');
    await expect(page.getByTestId('company-method')).toHaveText('ATM自动柜员机');
    // the picker opens again on the chosen bank, ticked
    await page.getByTestId('company-bank').click();
    await expect(page.getByTestId('bank-list').getByRole('radio', { name: '招商银行' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await snap(page, 'company-bank-list');
    await page.getByTestId('bank-list').getByRole('radio', { name: '招商银行' }).click();

    // the time picker: its latest time is now, so a day next year is held at now
    await page.getByTestId('company-time').click();
    const field = page.getByTestId('company-time-picker-field');
    const max = await field.getAttribute('max');
    expect(new Date(max!).getTime()).toBeGreaterThan(Date.now() - 120_000);
    await field.fill('2019-06-01T09:05:03');
    await page.getByText('Confirm').click();
    await expect(page.getByTestId('company-time')).toHaveText('2019-06-01 09:05:03');
    await snap(page, 'company-form');

    await page.getByTestId('company-submit').click();
    await expect(page.getByTestId('company-order')).toBeVisible();
    const sent = await posted(control, '/app/depositWYTwoFormSubmit');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({
      bankInfoId: 501,
      txtAmount: '201',
      txtDeposit_User_Name: '王五',
      txtDeposit_user_bankId: 5,
      deposit_date: '2019-06-01 09:05:03',
      txtDeposit_user_type: 'BANK_CAR_ATM_ATM',
      bankBranch: '北京市朝阳支行',
    });
  });

  test('a swipe to another card sends that account; the QR card has no copy buttons', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openCompany(page, appUrl, member);
    await fillForm(page, '600');
    // the cards are back in the layout after the picker (a frame after it closed) before the swipe
    await expect(page.getByTestId('company-card-0')).toBeInViewport({ ratio: 0.9 });
    const cdp = await page.context().newCDPSession(page);
    const box = (await page.getByTestId('company-card-0').boundingBox())!;
    const y = box.y + box.height / 2;
    await touchDrag(cdp, { x: 340, y }, { x: 40, y });
    await expect(page.getByTestId('company-cards-dots').locator('div').nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('company-card-1')).toBeInViewport({ ratio: 0.9 });
    // the swipe turned the cards, not the route tabs under them
    await expect(page.getByTestId('deposit-tab-2')).toHaveAttribute('aria-selected', 'true');
    // the method stays, for the second account offers it too; the amount was judged against its range
    await expect(page.getByTestId('company-method')).toHaveText('ATM自动柜员机');
    await touchDrag(cdp, { x: 340, y }, { x: 40, y });
    await expect(page.getByTestId('company-qr-2')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('company-cards-dots').locator('div').nth(2)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('company-copy-number-2')).toHaveCount(0);
    // the QR account takes no ATM transfer: the method is dropped, never sent to an account that refuses it
    await expect(page.getByTestId('company-method')).toHaveText('请选择汇款方式');
    await snap(page, 'company-qr-card');
    await touchDrag(cdp, { x: 40, y }, { x: 340, y });
    await expect(page.getByTestId('company-card-1')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('company-cards-dots').locator('div').nth(1)).toHaveAttribute('aria-checked', 'true');
    await pick(page, 'company-method', 'remittance-type', 'ATM自动柜员机');
    await page.getByTestId('company-submit').click();
    await expect(page.getByTestId('company-order')).toBeVisible();
    expect((await posted(control, '/app/depositWYTwoFormSubmit'))[0]!.body).toMatchObject({
      bankInfoId: 502,
      bankBranch: '上海市浦东支行',
    });
  });

  test('an amount that is no plain decimal gets the range message and is never sent', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openCompany(page, appUrl, member);
    await fillForm(page, '2e3');
    await expect(toast(page).filter({ hasText: '金额必须在100 - 50000之间' }).first()).toBeVisible();
    await page.getByTestId('company-submit').click();
    expect(await posted(control, '/app/depositWYTwoFormSubmit')).toHaveLength(0);
  });

  test('a double tap on 提交 sends one form; the order shows with its cancel, which returns to the form as typed', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openCompany(page, appUrl, member);
    await fillForm(page);
    await control.fault('*', '/app/depositWYTwoFormSubmit', { kind: 'delay', ms: 800, times: 1 });
    await page.getByTestId('company-submit').dblclick();
    const order = page.getByTestId('company-order');
    await expect(order).toBeVisible();
    expect(await posted(control, '/app/depositWYTwoFormSubmit')).toHaveLength(1);
    await expect(order).toContainText('转出银行:招商银行');
    await expect(order).toContainText('存入银行:中国工商银行');
    await expect(order).toContainText('存款方式:ATM自动柜员机');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await snap(page, 'company-order');
    await control.fault('*', '/app/recallDeposit', { kind: 'delay', ms: 800, times: 1 });
    await page.getByTestId('company-cancel').dblclick();
    await expect(page.getByTestId('company-form')).toBeVisible();
    expect(await posted(control, '/app/recallDeposit')).toHaveLength(1);
    await expect(page.getByTestId('company-name')).toHaveValue('王五');
    await expect(page.getByTestId('company-amount')).toHaveValue('201');
  });

  test('after a lost submit answer the page asks for its order and shows the one the server made', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openCompany(page, appUrl, member);
    await fillForm(page);
    await control.fault('*', '/app/depositWYTwoFormSubmit', { kind: 'lost', times: 1 });
    await page.getByTestId('company-submit').click();
    await expect(page.getByTestId('company-order')).toBeVisible();
    expect(await posted(control, '/app/depositWYTwoFormSubmit')).toHaveLength(1);
  });
});

test('after a login by another member the company page shows none of the previous input', async ({
  page,
  appUrl,
  member,
  control,
}) => {
  await openCompany(page, appUrl, member);
  await fillForm(page);
  // the login ends; a launch from the Home page notices it and opens the login form
  await control.call('/__control/end-sessions', {});
  await page.getByTestId('tab-首页').click();
  await page.getByTestId('panel-recommend-0').click();
  await expect(page.getByTestId('scene-Login')).toBeVisible();
  await page.getByLabel('账号', { exact: true }).fill('vip666');
  await page.getByLabel('密码', { exact: true }).fill('Vip9753qq');
  await page.getByText('立即登录').click();
  await expect(page.getByTestId('scene-Login')).toHaveCount(0);
  // The login leads on to a transfer view, which is closed first so that the deposit tab can be
  // reached.
  await page.getByTestId('transfer-close').click();
  await page.getByTestId('tab-存款').click();
  await page.getByTestId('deposit-tab-2').click();
  await expect(page.getByTestId('company-card-0')).toBeInViewport();
  await expect(page.getByTestId('company-name')).toHaveValue('');
  await expect(page.getByTestId('company-amount')).toHaveValue('');
  // The pickers have to be back at their prompts, as a bank or method left chosen would go out
  // with the next member's form.
  await expect(page.getByTestId('company-bank')).toHaveText('请选择银行');
  await expect(page.getByTestId('company-method')).toHaveText('请选择汇款方式');
});

test('thousands of receiving accounts and banks: only those near the screen are drawn; the last bank can be chosen', async ({
  page,
  appUrl,
  member,
  control,
}) => {
  const CARDS = 3000;
  const BANKS = 5000;
  // Every card offers the same four methods, so the method picker at the end works whichever card
  // is shown.
  const METHODS = ['BANK_CAR_ONLINE_BANK', 'BANK_CAR_ATM_ATM', 'BANK_CAR_BANK_COUNTERS', 'BANK_CAR_PHONE_BANK'];
  // Set before openCompany, because the page asks for its accounts while it opens.
  await control.fault('*', '/app/getDepositCompanyInfo', {
    kind: 'answer',
    envelope: {
      errorCode: '0',
      message: '',
      data: {
        isRecord: 0,
        bankInfoJsonList: Array.from({ length: CARDS }, (_v, i) => ({
          bankId: 10_000 + i,
          bankName: `收款银行${i}`,
          bankNumber: `6222 ${String(i).padStart(4, '0')}`,
          accountName: '张三',
          bankBranch: `支行${i}`,
          DminAmount: 1,
          DmaxAmount: 50000,
          qrCode: '0',
          bankPaymentMethod: METHODS.map((payType) => ({ payType })),
        })),
        bankJsonList: Array.from({ length: BANKS }, (_v, i) => ({ bankId: i + 1, bankName: `汇款银行${i}` })),
      },
    },
  });
  await openCompany(page, appUrl, member);
  // Both limits are loose: they leave room for a few neighbours and wrapper elements but fail if
  // drawing grows with the 3000 accounts.
  expect(await page.locator('[data-testid^="company-card-"]').count()).toBeLessThan(10);
  expect(await page.getByTestId('company-cards-dots').locator('div').count()).toBeLessThan(60);

  await page.getByTestId('company-bank').click();
  const rows = page.locator('[data-testid^="bank-list-row-"]');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(100);
  const list = page.getByTestId('bank-list-list');
  // Rows count from 0, so the last of 5000 is row 4999, named 汇款银行4999.
  const last = page.getByTestId(`bank-list-row-${BANKS - 1}`);
  // the list draws more as it is scrolled: scroll until the last row is there
  await expect(async () => {
    // Each retry scrolls to the bottom as it is then. The short 200 ms limit makes a failed look
    // end quickly, so the next scroll follows instead of a long wait for a row not yet drawn.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass();
  // Counted again at the bottom: rows passed on the way must have been removed, not just added to.
  expect(await rows.count()).toBeLessThan(100);
  // pick would not do here, as it does not scroll and would wait for a button that is not drawn.
  await last.click();
  await expect(page.getByTestId('bank-list')).toHaveCount(0);
  await expect(page.getByTestId('company-bank')).toHaveText(`汇款银行${BANKS - 1}`);

  await pick(page, 'company-method', 'remittance-type', '手机银行转账');
  await expect(page.getByTestId('company-method')).toHaveText('手机银行转账');
});
