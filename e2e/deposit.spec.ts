/*
 * Walks through the deposit screen as a member uses it, from the tabs and the default choices to
 * submitting, cancelling, coming back and changing the account. The tests share a pattern: open
 * the screen, wait until the online accounts are there, act, then compare the visible result with
 * the server's request log. Faults delay, lose, refuse or replace single answers, so that double
 * taps and unlucky timing can be repeated at will. The last group feeds the online page very long
 * lists and checks that the document stays small while the ends of the lists remain reachable.
 */
import type { Page } from '@playwright/test';
import { openDeposit } from './support/deposit';
import { test, expect, snap, type Control } from './support/fixtures';

// The Deposit screen: its route tabs, the digital-wallet and online-payment forms with presets,
// fees and limits, the unfinished order with its cancel, and one request per press.

const toast = (page: Page) => page.getByRole('status');
/**
 * The log starts before the step under test, so requests of the page load are in it. The submit
 * and cancel paths can be counted directly; other paths need a count taken beforehand.
 */
const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * The first account appears after the account list has been answered, so the form is ready for
 * input when this returns. The page may still be gliding into place.
 */
async function openOnline(page: Page) {
  await page.getByTestId('deposit-tab-1').click();
  await expect(page.getByTestId('online-account-0')).toBeVisible();
}

test.describe('the deposit routes', () => {
  test('four tabs; the fee notice only under 在线支付 while it shows; the wallet page chooses its one method', async ({
    page,
    appUrl,
    member,
  }) => {
    await openDeposit(page, appUrl, member);
    const tabs = page.getByTestId('deposit-screen').getByRole('tab');
    await expect(tabs).toHaveText(['数字钱包', '在线支付', '公司入款', '虚拟币存款']);
    await expect(page.getByTestId('deposit-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('(充值需手续费)')).toHaveCount(0);
    // the excluded wallet account, first in the answer, is not listed and leaves none chosen
    await expect(page.getByTestId('wallet-method-1')).toHaveAccessibleName('数字货币');
    await expect(page.getByTestId('wallet-account-0')).toHaveAccessibleName('USDT钱包');
    await expect(page.getByTestId('wallet-account-1')).toHaveCount(0);
    // With no account chosen there are no limits to quote, so the prompt is the bare text. After
    // the choice below it names the account's own minimum and maximum.
    await expect(page.getByTestId('wallet-amount')).toHaveAttribute('placeholder', '请输入存款金额');
    await page.getByTestId('wallet-amount').fill('100');
    // The amount is filled in before this press, so the refusal can be about nothing but the
    // missing channel and code.
    await page.getByTestId('wallet-submit').click();
    await expect(toast(page)).toContainText('请选择支付渠道和支付代码');
    await page.getByTestId('wallet-account-0').click();
    await expect(page.getByTestId('wallet-code-1')).toHaveAccessibleName('USDT-ERC20');
    // The amount of 100 typed before the choice is kept, and the fee is worked out as soon as the
    // account is known.
    await expect(page.getByTestId('wallet-fee')).toHaveText('手续费：1.00');
    await expect(page.getByTestId('wallet-amount')).toHaveAttribute(
      'placeholder',
      '请输入存款金额,单笔最低100元,单笔最高100000元',
    );
    await snap(page, 'deposit-wallet');

    await openOnline(page);
    await expect(page.getByText('(充值需手续费)')).toBeVisible();
    await expect(page.getByTestId('online-method-1')).toHaveAccessibleName('快速充值');
    await expect(page.getByTestId('online-method-2')).toHaveAccessibleName('支付宝');
    await expect(page.getByTestId('online-account-1')).toHaveAccessibleName('支付宝大额通道（推荐）');
    await expect(page.getByTestId('online-account-2')).toHaveCount(0);
    // The pattern is anchored at both ends and takes one digit, so that other ids beginning with
    // the same words are not counted as presets.
    await expect(page.getByTestId(/^online-preset-\d$/)).toHaveText(['50', '200', '800']);

    await page.getByTestId('deposit-tab-2').click();
    await expect(page.getByText('(充值需手续费)')).toHaveCount(0);
  });

  test('a field taken while the route glides in: the page still comes to rest exactly in its place', async ({
    page,
    appUrl,
    member,
  }) => {
    await openDeposit(page, appUrl, member);
    await page.getByTestId('deposit-tab-1').click();
    // at once, mid-glide: the browser scrolls the field into view and the glide stops short
    await page.getByTestId('online-amount').focus();
    // Page 1 rests at an offset of 390, one page width along. The exact value matters: a glide cut
    // short by the focus would leave the scroller somewhere before it, with the page shifted
    // sideways.
    await expect.poll(() => page.getByTestId('deposit-tabs-pages').evaluate((n) => n.scrollLeft)).toBe(390);
    await expect(page.getByTestId('online-submit')).toBeInViewport({ ratio: 1 });
    // Putting the page right must not cost the member the field just taken, or the keyboard would
    // close again.
    await expect(page.getByTestId('online-amount')).toBeFocused();
  });

  test('fees are exact: 100 at 0.07 is 7.00, 100 at 0.015 is 2.00; presets add up; another method follows its rate', async ({
    page,
    appUrl,
    member,
  }) => {
    await openDeposit(page, appUrl, member);
    await openOnline(page);
    const amount = page.getByTestId('online-amount');
    const fee = page.getByTestId('online-fee');
    await amount.fill('100');
    // In floating point 100 × 0.07 gives 7.000000000000001, so a fee that is rounded up carelessly
    // would come out too high.
    await expect(fee).toHaveText('手续费：7.00');
    // the swipe to the page has come to rest
    await expect(page.getByTestId('online-submit')).toBeInViewport({ ratio: 1 });
    await snap(page, 'deposit-online');
    await page.getByTestId('online-account-1').click();
    // 100 × 0.015 is 1.5 and shows as 2.00: the fee is brought to a whole amount before the two
    // decimals are added.
    await expect(fee).toHaveText('手续费：2.00');
    await expect(amount).toHaveValue('100');
    // Presets add to what is in the field. With the earlier 100 left in, the sum below would be
    // 700 and not 600.
    await amount.fill('');
    await page.getByTestId('online-preset-0').click();
    await page.getByTestId('online-preset-1').click();
    await expect(amount).toHaveValue('600');
    // 600 × 0.015 is exactly 9, so this case has nothing to round.
    await expect(fee).toHaveText('手续费：9.00');
    // 微信 has no fee
    await page.getByTestId('online-method-3').click();
    await expect(page.getByTestId('online-account-0')).toHaveAccessibleName('微信支付');
    await expect(fee).toHaveText('手续费：0.00');
    // The amount belongs to the page and not to the method, so it outlives the change.
    await expect(amount).toHaveValue('600');
  });

  test('an amount outside the limits, or not a plain amount, is refused with the range text and never sent', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openDeposit(page, appUrl, member);
    await openOnline(page);
    // One cent below the minimum of 50 and one cent above the maximum of 5000.
    for (const typed of ['49.99', '5000.01']) {
      await page.getByTestId('online-amount').fill(typed);
      await page.getByTestId('online-submit').click();
      await expect(toast(page)).toContainText('输入金额需在50 -- 5000元之间');
    }
    // An empty field gets its own message, not the range text.
    await page.getByTestId('online-amount').fill('');
    await page.getByTestId('online-submit').click();
    await expect(toast(page)).toContainText('请输入存款金额');
    expect(await posted(control, '/app/thirdDepositSubmit')).toHaveLength(0);
  });

  test('a double tap on 提交 sends one order; the result opens, and back there is the order with its cancel', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openDeposit(page, appUrl, member);
    await openOnline(page);
    // Holds the first answer back for 800 ms, so the second tap of the double click falls while
    // the order is still being sent. Without the delay the first request might be over by then,
    // and the test would prove little.
    await control.fault('*', '/app/thirdDepositSubmit', { kind: 'delay', ms: 800, times: 1 });
    await page.getByTestId('online-amount').fill('100');
    await page.getByTestId('online-submit').dblclick();
    await expect(page.getByTestId('scene-OnLinePayResult')).toBeVisible();
    const sent = await posted(control, '/app/thirdDepositSubmit');
    expect(sent).toHaveLength(1);
    // The amount goes out as text. The account and the code are the ones chosen by default, since
    // the test picked neither; further fields in the body are allowed.
    expect(sent[0]!.body).toMatchObject({ thirdPayInfoId: 3101, channelType: 'ALIPAY_QR', txtAmountOnLine: '100' });
    await page.goBack();
    await expect(page.getByTestId('online-order')).toBeVisible();
    await expect(page.getByTestId('online-order')).toContainText('￥100.00');
    // The fee of the order: 100 × 0.07.
    await expect(page.getByTestId('online-order')).toContainText('￥7.00');
    await snap(page, 'deposit-online-order');

    // the digital-wallet page, which showed its form, reads the same online order when it loads
    await page.reload();
    await page.getByTestId('tab-存款').click();
    await expect(page.getByTestId('wallet-order')).toBeVisible();

    // The same delay for the cancel, whose second tap must not send another request while the
    // first is waiting.
    await control.fault('*', '/app/recallDeposit', { kind: 'delay', ms: 800, times: 1 });
    await page.getByTestId('wallet-cancel').dblclick();
    // The order gives way to the wallet form once the delayed answer has come.
    await expect(page.getByTestId('wallet-account-0')).toBeVisible();
    expect(await posted(control, '/app/recallDeposit')).toHaveLength(1);
  });

  test('a submit whose answer is lost: the page asks for the order and shows it, no second order', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openDeposit(page, appUrl, member);
    await openOnline(page);
    // The server makes the order, but the page never hears of it. Sending again would create a
    // second order, so the page has to ask what exists.
    await control.fault('*', '/app/thirdDepositSubmit', { kind: 'lost', times: 1 });
    await page.getByTestId('online-amount').fill('200');
    await page.getByTestId('online-submit').click();
    // The order appears on the deposit page itself, without the trip through the result scene that
    // an answered submit takes.
    await expect(page.getByTestId('online-order')).toBeVisible();
    await expect(page.getByTestId('online-order')).toContainText('￥200.00');
    expect(await posted(control, '/app/thirdDepositSubmit')).toHaveLength(1);
  });

  test('a refused cancel shows its message and keeps the order; 存款 while the order was settled shows the form', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openDeposit(page, appUrl, member);
    await openOnline(page);
    await page.getByTestId('online-amount').fill('100');
    await page.getByTestId('online-submit').click();
    await expect(page.getByTestId('scene-OnLinePayResult')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('online-order')).toBeVisible();
    // Here the server does answer, with its own code and message, unlike a lost cancel, where the
    // outcome is unknown. The fault works once.
    await control.fault('*', '/app/recallDeposit', {
      kind: 'refuse',
      errorCode: '006',
      message: '订单正在处理',
      times: 1,
    });
    await page.getByTestId('online-cancel').click();
    await expect(toast(page)).toContainText('订单正在处理');
    await expect(page.getByTestId('online-order')).toBeVisible();
    // The refusal's code must not be mistaken for an ended login, which would send the member to
    // the login form.
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    // the server settles the order meanwhile
    await control.fault('*', '/app/getDepositThirdInfo', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '', data: { isRecord: 0, member: { memberVipLevelId: 3 } } },
    });
    // Pressing the tab while an order is on screen asks the server again; `isRecord: 0` then tells
    // the page that no order is left. While a form is showing, the same press sends nothing, as
    // the next test checks.
    await page.getByTestId('tab-存款').click();
    await expect(page.getByTestId('online-account-0')).toBeVisible();
  });

  test('a 存款 press while the forms show sends nothing and keeps what was typed', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openDeposit(page, appUrl, member);
    await openOnline(page);
    await page.getByTestId('online-amount').fill('321');
    // Matches by parts of the path, ignoring case, so that a request for information, channels,
    // accounts, a submit or a cancel would all raise the count.
    const appCalls = async () =>
      (await control.requests()).filter((r) => /Deposit|ThirdPay|recall/i.test(r.path)).length;
    // Counted after the forms have loaded, so any increase comes from the tab press.
    const before = await appCalls();
    await page.getByTestId('tab-存款').click();
    await expect(page.getByTestId('online-amount')).toHaveValue('321');
    expect(await appCalls()).toBe(before);
  });

  test('a link entry opens the provider recharge page; one that is not http(s) opens nothing', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openDeposit(page, appUrl, member);
    await openOnline(page);
    // The first method is a link entry: instead of accounts it opens a scene that holds the
    // provider's page in a frame.
    await page.getByTestId('online-method-1').click();
    await expect(page.getByTestId('scene-OnLinePayChannel')).toBeVisible();
    await expect(page.frameLocator('iframe').first().getByText('快速充值')).toBeVisible();
    await snap(page, 'deposit-online-channel');
    await page.goBack();
    // Same entry, but with a link of another scheme. Loaded into a frame, a `javascript:` address
    // would run as script, so the page must refuse it before opening the scene.
    await control.fault('*', '/app/getThirdPayChannel', {
      kind: 'answer',
      envelope: {
        errorCode: '0',
        message: '',
        data: { rechargeCentrePo: [{ mpName: '快速充值', link: 'javascript:alert(1)' }], channelList: ['ALIPAY'] },
      },
    });
    // The page has already read its channel list, so it must load afresh to see the changed
    // answer.
    await page.reload();
    await page.getByTestId('tab-存款').click();
    await openOnline(page);
    await page.getByTestId('online-method-1').click();
    await expect(toast(page)).toContainText('支付链接无效');
    await expect(page.getByTestId('scene-OnLinePayChannel')).toHaveCount(0);
  });

  test('no methods: the no-method view', async ({ page, appUrl, member, control }) => {
    // Planted before opening, because the list is read on load. Both lists have to be empty: a
    // link entry or a channel would each give the page a method to show.
    await control.fault('*', '/app/getThirdPayChannel', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '', data: { rechargeCentrePo: [], channelList: [] } },
    });
    await openDeposit(page, appUrl, member);
    await expect(page.getByTestId('wallet-none')).toBeVisible();
    await expect(page.getByTestId('wallet-none')).toContainText('暂无可用在线支付方式');
    await snap(page, 'deposit-none');
  });
});

test('after a login by another member the deposit pages show none of the previous input', async ({
  page,
  appUrl,
  member,
  control,
}) => {
  await openDeposit(page, appUrl, member);
  await openOnline(page);
  await page.getByTestId('online-amount').fill('888');
  // Chooses the second account, which is not the default, so the test sees a leftover choice as
  // well as a leftover amount.
  await page.getByTestId('online-account-1').click();
  // the login ends; a launch from the Home page notices it and opens the login form
  await control.call('/__control/end-sessions', {});
  await page.getByTestId('tab-首页').click();
  await page.getByTestId('panel-recommend-0').click();
  await expect(page.getByTestId('scene-Login')).toBeVisible();
  // The login form is filled in with another member's account, so the page changes hands without
  // being reloaded.
  await page.getByLabel('账号', { exact: true }).fill('vip666');
  await page.getByLabel('密码', { exact: true }).fill('Vip9753qq');
  await page.getByText('立即登录').click();
  await expect(page.getByTestId('scene-Login')).toHaveCount(0);
  // the launch goes on for the new member: its transfer dialog is closed
  await page.getByTestId('transfer-close').click();
  await expect(page.getByTestId('transfer-dialog')).toHaveCount(0);
  await page.getByTestId('tab-存款').click();
  // The choice is back at the default first account.
  await expect(page.getByTestId('online-account-0')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('online-amount')).toHaveValue('');
  // The fee follows from the amount, so an emptied field must bring it back to zero.
  await expect(page.getByTestId('online-fee')).toHaveText('手续费：0.00');
});

test.describe('long lists on the online-payment page', () => {
  const METHODS = 2000;
  const ACCOUNTS = 3000;
  const PRESETS = 20_000;
  // The first account carries all the presets, the numbers 1 to 20000 in one comma-separated text;
  // the others have none. Each account gets a code named after its own index, so the code on
  // screen tells which account is really chosen.
  const account = (i: number) => ({
    thirdPayInfoId: 9000 + i,
    moblieName: `通道${i}`,
    limitType: i === 0 ? 'WHOLE_CUSTOMIZE' : 'NONE',
    limitCustomize: i === 0 ? Array.from({ length: PRESETS }, (_v, k) => String(k + 1)).join(',') : '',
    mobileMinDeposit: 1,
    mobileMaxDeposit: 100000,
    feePercent: 0,
    channelMap: { [`代码${i}`]: `CODE${i}` },
  });
  // Counts cells by the start of their test id. The dash at the end keeps the surrounding
  // containers, such as `online-methods`, out of the count.
  const cells = (page: Page, kind: string) => page.locator(`[data-testid^="online-${kind}-"]`);
  // Finds the element that really scrolls: the root itself or, in document order, the first
  // descendant whose content is larger than its box. The one pixel of slack ignores rounding of
  // sizes. It returns a handle to the live element, so callers can set its scroll position later.
  const scrollerOf = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluateHandle((root) => {
      const all = [root, ...root.querySelectorAll('*')] as HTMLElement[];
      return all.find((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)!;
    });

  test('thousands of methods, accounts and presets: only those near the screen are drawn; the last of each can be chosen', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await control.fault('*', '/app/getThirdPayChannel', {
      kind: 'answer',
      envelope: {
        errorCode: '0',
        message: '',
        data: { rechargeCentrePo: [], channelList: Array.from({ length: METHODS }, (_v, i) => `PAY${i}`) },
      },
    });
    // The same answer serves whichever method is chosen, so a change of method further down loads
    // these accounts again.
    await control.fault('*', '/app/getThirdPayInfoForChannel', {
      kind: 'answer',
      envelope: {
        errorCode: '0',
        message: '',
        data: { thirdPayInfoJsonMaps: Array.from({ length: ACCOUNTS }, (_v, i) => account(i)) },
      },
    });
    await openDeposit(page, appUrl, member);
    await openOnline(page);
    await expect(page.getByTestId('online-account-0')).toHaveAttribute('aria-checked', 'true');
    // The bounds lie far below the 2000 methods, 3000 accounts and 20000 presets, so a page that
    // draws a whole list fails. It is called after each jump as well, because cells that were
    // scrolled past have to be removed again.
    const bounded = async () => {
      expect(await cells(page, 'method').count()).toBeLessThan(20);
      expect(await cells(page, 'account').count()).toBeLessThan(100);
      expect(await cells(page, 'preset').count()).toBeLessThan(300);
    };
    await bounded();
    // the method pictures asked for are those of the methods drawn
    const methodPictures = async () =>
      (await control.requests()).filter((r) => r.host === 'image' && /XIANSHAGNZHIFU\/PAY\d+\.png/.test(r.path)).length;
    // Waits for at least one picture first; otherwise the upper bound on the next line would pass
    // before any had been asked for.
    await expect.poll(methodPictures).toBeGreaterThan(0);
    expect(await methodPictures()).toBeLessThan(20);

    // the page's end: the last preset of the chosen account adds to the amount
    const pageScroller = await scrollerOf(page, 'online-page');
    // Asks for more than can be scrolled; the browser stops at the furthest position.
    await pageScroller.evaluate((el: Element) => (el.scrollTop = el.scrollHeight));
    await page.getByTestId(`online-preset-${PRESETS - 1}`).click();
    // The preset at index k has the value k + 1, so index 19999 adds 20000 to an empty field, the
    // same number as `PRESETS`.
    await expect(page.getByTestId('online-amount')).toHaveValue(String(PRESETS));
    // Cells leave the document some time after the scroll. Counting before the first preset is
    // gone could include both ends of the list.
    await page.getByTestId('online-preset-0').waitFor({ state: 'detached' });
    await bounded();

    // the last account, halfway down
    await pageScroller.evaluate((el: Element, top) => (el.scrollTop = top), (ACCOUNTS / 2) * 54);
    // The scroll position above counts two accounts to a row and 54 pixels to each row: 1500 × 54
    // = 81000. It need not be exact, since it has to bring the last account near enough to be
    // drawn; the click then scrolls the rest of the way.
    const last = page.getByTestId(`online-account-${ACCOUNTS - 1}`);
    await last.click();
    await expect(last).toHaveAttribute('aria-checked', 'true');
    // The code's name carries the account's index, so this proves that the codes changed along
    // with the mark on the account.
    await expect(page.getByTestId('online-code-0')).toHaveAccessibleName(`代码${ACCOUNTS - 1}`);
    await bounded();

    // the last method, at the end of the row
    await pageScroller.evaluate((el: Element) => (el.scrollTop = 0));
    // This container scrolls sideways, which the width comparison in `scrollerOf` finds.
    const row = await scrollerOf(page, 'online-methods');
    await row.evaluate((el: Element) => (el.scrollLeft = el.scrollWidth));
    // Method ids start at 1, so the last is 2000 itself, while accounts and presets start at 0.
    const lastMethod = page.getByTestId(`online-method-${METHODS}`);
    await lastMethod.click();
    await expect(lastMethod).toHaveAttribute('aria-checked', 'true');
    // The last account was chosen before; a new method starts again from its first account.
    await expect(page.getByTestId('online-account-0')).toHaveAttribute('aria-checked', 'true');
    await bounded();
  });
});
