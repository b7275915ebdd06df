/*
 * Runs the deposit pages in a browser while a controllable server loses, garbles or inflates its
 * answers, and checks both what the page shows and what the server recorded. A test opens the
 * deposit screen, goes to a route by its tab, plants faults through `control`, acts on the form,
 * and then reads the request log to count the forms sent. A fault has to be planted before the
 * request it is meant to catch, so its place among the steps matters: before opening when the
 * first load should meet it, after the load when a later press should.
 */
import type { Page } from '@playwright/test';
import { openDeposit, pickScreenshot, pullDown } from './support/deposit';
import { test, expect, snap, type Control } from './support/fixtures';

// The deposit routes against a server at its worst and a member who changes: a login restored
// from the cookies for another member, answers lost after the server acted, unreadable answers,
// megabyte texts, numbers beyond a float's digits, pasted amounts; and what the pages offer a
// screen reader.

const toast = (page: Page) => page.getByRole('status');
/**
 * The log is read at the moment of the call and grows as the page works. A caller that expects a
 * request still on its way has to poll this, not read it once.
 */
const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * The route pages lie side by side in one horizontal scroller, so the test waits for an element of
 * the target page to enter the viewport. Any visible part is enough for that check: the glide may
 * still be running on return, and a step that needs the page at rest checks for ratio 1 itself.
 */
async function route(page: Page, index: number, ready: string) {
  await page.getByTestId(`deposit-tab-${index}`).click();
  await expect(page.getByTestId(ready)).toBeInViewport();
}

/**
 * Returns once the list has left the page, so that the caller's next click cannot land on a picker
 * that is still closing.
 */
async function pickRow(page: Page, open: string, list: string, name: string) {
  await page.getByTestId(open).click();
  await page.getByTestId(list).getByRole('radio', { name }).click();
  await expect(page.getByTestId(list)).toHaveCount(0);
}

/**
 * Wraps data in a success envelope, whose code is the text '0'. The `as const` keeps `kind` a
 * literal type, so that the object still fits a fault after a caller spreads it.
 */
const answer = (data: unknown) => ({ kind: 'answer' as const, envelope: { errorCode: '0', message: '', data } });

const WALLET = {
  bankId: 7001,
  bankCode: 'USDT',
  bankChain: 'TRC20',
  Dadress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  DqrCodeUrl: '0',
  DminAmount: 1,
  DmaxAmount: 100000,
  DexchangeRate: '6.81',
  remark: '仅支持TRC20链转账',
};

test('a login restored from the cookies for another member clears every deposit page and loads it again', async ({
  page,
  appUrl,
  member,
  control,
}) => {
  await openDeposit(page, appUrl, member);
  // Every route gets some input here, and the company route a picked bank too, so that a page
  // which forgets to clear itself is caught whichever it is.
  await page.getByTestId('wallet-amount').fill('333');
  await route(page, 1, 'online-amount');
  await page.getByTestId('online-amount').fill('333');
  await route(page, 2, 'company-name');
  await page.getByTestId('company-name').fill('王建国');
  await page.getByTestId('company-amount').fill('333');
  await pickRow(page, 'company-bank', 'bank-list', '招商银行');
  await route(page, 3, 'coin-name');
  await page.getByTestId('coin-name').fill('王建国');
  await page.getByTestId('coin-amount').fill('333');
  // Three paths serve four pages, because the wallet page reads the same order information as the
  // online page. One reload of all the pages therefore adds four requests, which is the `before +
  // 4` awaited below.
  const infos = async () =>
    (await control.requests()).filter((r) =>
      ['/app/getDepositThirdInfo', '/app/getDepositCompanyInfo', '/app/getDepositVirtualInfo'].includes(r.path),
    ).length;
  // Taken after the last route was opened, so that the requests of the first loads are not
  // mistaken for the reload.
  const before = await infos();

  // the member's login ends at the server, and another member's login arrives in the cookies
  await control.call('/__control/end-sessions', {});
  await member.logInOtherByCookie('vip666', 'Vip9753qq');
  // a pull on the Home page asks the login state, which now names the other member
  await page.getByTestId('tab-首页').click();
  await pullDown(page, 'home-categories');
  // One such request could come from the launch alone; a second shows that the pull really asked.
  await expect.poll(async () => (await posted(control, '/app/getSiteAndLogin')).length).toBeGreaterThan(1);

  // every page asked again, for the member the session now holds, and holds none of the input
  await expect.poll(infos).toBeGreaterThanOrEqual(before + 4);
  await page.getByTestId('tab-存款').click();
  // The coin page was the last route open, so it is checked first, without pressing its tab.
  await expect(page.getByTestId('coin-name')).toHaveValue('');
  await expect(page.getByTestId('coin-amount')).toHaveValue('');
  await route(page, 2, 'company-name');
  await expect(page.getByTestId('company-name')).toHaveValue('');
  await expect(page.getByTestId('company-amount')).toHaveValue('');
  // A cleared bank shows as the prompt text, since the picker is not an input with a value.
  await expect(page.getByTestId('company-bank')).toHaveText('请选择银行');
  await route(page, 1, 'online-amount');
  await expect(page.getByTestId('online-amount')).toHaveValue('');
  await route(page, 0, 'wallet-amount');
  await expect(page.getByTestId('wallet-amount')).toHaveValue('');
});

test.describe('answers lost after the server acted, or unreadable', () => {
  test('company: a lost submit whose look fails says so; the next 提交 looks again and shows the order, one form sent', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openDeposit(page, appUrl, member);
    await route(page, 2, 'company-name');
    await page.getByTestId('company-name').fill('王五');
    await page.getByTestId('company-amount').focus();
    await page.getByTestId('company-amount').fill('201');
    await page.getByTestId('company-name').focus();
    await pickRow(page, 'company-bank', 'bank-list', '招商银行');
    await pickRow(page, 'company-method', 'remittance-type', 'ATM自动柜员机');
    // Both faults work once, and that makes the sequence: the first press loses the form's answer
    // and then fails its look with 500, while the second press finds a working server. Planting
    // them after the page has loaded keeps the page's own first info request from using up the
    // second fault.
    await control.fault('*', '/app/depositWYTwoFormSubmit', { kind: 'lost', times: 1 });
    await control.fault('*', '/app/getDepositCompanyInfo', { kind: 'status', status: 500, times: 1 });
    await page.getByTestId('company-submit').click();
    await expect(toast(page)).toContainText('存款订单查询失败，请稍后再试');
    await page.getByTestId('company-submit').click();
    await expect(page.getByTestId('company-order')).toBeVisible();
    // Submit was pressed twice, yet the log holds one form: the second press looked for the order
    // instead of sending the form again.
    expect(await posted(control, '/app/depositWYTwoFormSubmit')).toHaveLength(1);
  });

  test('coin: an answer whose code is the number 0 shows no success text as an error and sends no second report', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openDeposit(page, appUrl, member);
    await route(page, 3, 'coin-name');
    // The code is the number 0 where a success normally carries the text '0', so a strict
    // comparison with the text does not match. The message still reads like a success, and must
    // not reach the member as an error.
    await control.fault('*', '/app/depositVirtualTwoFormSubmit', {
      kind: 'answer',
      envelope: { errorCode: 0, message: '提交成功', data: null },
    });
    await page.getByTestId('coin-amount').fill('300');
    await page.getByTestId('coin-name').fill('张三');
    await pickScreenshot(page);
    await expect(page.getByTestId('coin-picked')).toBeVisible();
    // The page already asked for this information when it loaded, so the look after the submit is
    // measured against this count.
    const looks = (await posted(control, '/app/getDepositVirtualInfo')).length;
    await page.getByTestId('coin-submit').click();
    // the page looks for the order the server may have made, and says nothing of "提交成功"
    await expect.poll(async () => (await posted(control, '/app/getDepositVirtualInfo')).length).toBe(looks + 1);
    // A count of zero passes at once when there is no toast yet. It stands after the poll because
    // by then the page has dealt with the submit's answer.
    await expect(toast(page).filter({ hasText: '提交成功' })).toHaveCount(0);
    expect(await posted(control, '/app/depositVirtualTwoFormSubmit')).toHaveLength(1);
  });

  test('an info answer that cannot be read says so and can be asked again; a lost cancel leaves no order on screen', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    // A success envelope with null data, planted before opening so that the first load meets it.
    // With `times: 1` the reload button further down gets a proper answer.
    await control.fault('*', '/app/getDepositVirtualInfo', { ...answer(null), times: 1 });
    await openDeposit(page, appUrl, member);
    await route(page, 3, 'coin-unreadable');
    await expect(page.getByTestId('coin-unreadable')).toHaveText('存款信息无法读取');
    // An answer without data must not be taken for an existing order either.
    await expect(page.getByText('您有一个虚拟币存款订单尚未处理完毕，其信息如下')).toHaveCount(0);
    // the swipe to the page has come to rest
    await expect(page.getByTestId('coin-unreadable')).toBeInViewport({ ratio: 1 });
    await snap(page, 'deposit-coin-unreadable');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('coin-form')).toBeVisible();

    // the online page: an order, whose cancel the server carries out and whose answer is lost
    await route(page, 1, 'online-amount');
    await page.getByTestId('online-amount').fill('100');
    await page.getByTestId('online-submit').click();
    await expect(page.getByTestId('scene-OnLinePayResult')).toBeVisible();
    // Submitting leads to the result scene; the order with its cancel button is seen after going
    // back to the deposit page.
    await page.goBack();
    await expect(page.getByTestId('online-order')).toBeVisible();
    await control.fault('*', '/app/recallDeposit', { kind: 'lost', times: 1 });
    await page.getByTestId('online-cancel').click();
    await expect(page.getByTestId('online-amount')).toBeVisible();
    // The form came back although the cancel's answer never arrived, and the cancel was not sent a
    // second time.
    expect(await posted(control, '/app/recallDeposit')).toHaveLength(1);
  });
});

test.describe('what the server sends, drawn and sent back as it is', () => {
  test('megabyte texts are cut to the lines the page has; the equivalent goes out with every digit', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    // A million characters of three UTF-8 bytes, so about 3 MB in each of the three fields that
    // use it.
    const mega = '链'.repeat(1_000_000);
    await control.fault(
      '*',
      '/app/getDepositVirtualInfo',
      answer({
        isRecord: 0,
        bankInfoJsonList: [
          { ...WALLET, bankChain: mega, remark: mega, Dadress: `T${mega}`, DexchangeRate: '870370362537036.97' },
        ],
      }),
    );
    await openDeposit(page, appUrl, member);
    await route(page, 3, 'coin-name');
    // Measures the text actually placed in the document. Text that is merely clipped by styling
    // would still count in full here, so the page has to shorten the strings themselves.
    const drawn = await page.getByTestId('coin-cards').evaluate((el) => el.textContent?.length ?? 0);
    expect(drawn).toBeLessThan(2_000);
    // the card's labels keep their blanks
    await expect(page.getByTestId('coin-chain-0')).toHaveText(/^链+…$/);
    // Reads the raw text because Playwright's text matchers collapse runs of blanks when given a
    // string, and the three blanks after the label are the point of the check.
    expect(await page.getByTestId('coin-cards').evaluate((el) => el.textContent)).toContain('收款链:   链');
    expect(await page.getByTestId('coin-cards').evaluate((el) => el.textContent)).toContain('备注:   链');

    await page.getByTestId('coin-amount').fill('100');
    // 870370362537036.97 × 100 is 87037036253703697. That is above 2^53, where a double no longer
    // holds every whole number: at this size its values lie 16 apart, so ordinary number
    // arithmetic would change the last digits.
    await expect(page.getByTestId('coin-equivalent')).toHaveText('87037036253703697');
    await page.getByTestId('coin-name').fill('张三');
    await pickScreenshot(page);
    // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
    // request that leaves at once.
    const sent = page.waitForRequest((r) => r.url().includes('/app/depositVirtualTwoFormSubmit'));
    await page.getByTestId('coin-submit').click();
    // The body is compared as text, because parsing it as JSON would round the large number and
    // hide a lost digit.
    const body = (await sent).postData() ?? '';
    expect(body).toContain('"txtAmountRmb":87037036253703697,');
    expect(body).toContain('"txtExchangeRate":"870370362537036.97"');
    expect(body).toContain('"bankInfoId":7001');
  });

  test.describe('a pasted amount on the online page stays as pasted and is refused with the range text', () => {
    // `Number` reads '1e3' as 1000, which lies within 50 to 5000, so its refusal shows that the
    // way an amount is written counts as well as its value. '1,000' has a separator, '0x10' is 16
    // in hexadecimal, and '12.505' has a third decimal.
    for (const pasted of ['1,000', '1e3', '0x10', '12.505']) {
      test(pasted, async ({ page, appUrl, member, control }) => {
        await openDeposit(page, appUrl, member);
        await route(page, 1, 'online-amount');
        await page.getByTestId('online-amount').focus();
        // Puts the whole text in with a single input event and no key events, as a paste does, so
        // a filter on key presses would not see it.
        await page.keyboard.insertText(pasted);
        await expect(page.getByTestId('online-amount')).toHaveValue(pasted);
        await page.getByTestId('online-submit').click();
        await expect(toast(page)).toContainText('输入金额需在50 -- 5000元之间');
        expect(await posted(control, '/app/thirdDepositSubmit')).toHaveLength(0);
      });
    }
  });
});

test.describe('the pickers and what a screen reader is told', () => {
  test('the bank and remittance pickers go back by their arrow; the time picker writes YYYY-MM-DD HH:mm:ss', async ({
    page,
    appUrl,
    member,
  }) => {
    await openDeposit(page, appUrl, member);
    await route(page, 2, 'company-name');
    for (const [open, list] of [
      ['company-bank', 'bank-list'],
      ['company-method', 'remittance-type'],
    ] as const) {
      await page.getByTestId(open).click();
      await expect(page.getByTestId(list)).toBeVisible();
      await page.getByTestId(list).getByRole('button', { name: '返回' }).click();
      await expect(page.getByTestId(list)).toHaveCount(0);
      // The form is still there after the arrow, so going back closed the picker and not the
      // deposit page.
      await expect(page.getByTestId('company-name')).toBeVisible();
    }
    await page.getByTestId('company-time').click();
    // Checks the shape alone, since the time shown depends on when the test runs.
    await expect(page.getByTestId('company-time-picker-shown')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await expect(page.getByTestId('company-time-picker')).toBeInViewport({ ratio: 1 });
    await snap(page, 'deposit-company-time');
    await page.getByRole('button', { name: 'Cancel' }).click();
  });

  test('methods, accounts and codes are radio groups, each telling which one is chosen', async ({
    page,
    appUrl,
    member,
  }) => {
    await openDeposit(page, appUrl, member);
    await route(page, 1, 'online-amount');
    const online = page.getByTestId('online-page');
    // Nothing has been pressed on this page yet, so the first channel and the first code must come
    // chosen by default.
    await expect(online.getByRole('radiogroup', { name: '支付渠道' }).getByRole('radio').first()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(online.getByRole('radiogroup', { name: '支付代码' }).getByRole('radio').first()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(
      online.getByRole('radiogroup', { name: '支付方式' }).getByRole('radio', { name: '支付宝' }),
    ).toHaveAttribute('aria-checked', 'true');
    // ARIA has no `aria-selected` state for the button role, so a choice marked that way may not
    // be announced at all.
    expect(await page.locator('[role="button"][aria-selected]').count()).toBe(0);
  });
});
