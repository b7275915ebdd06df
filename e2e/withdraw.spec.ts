/*
 * Plays both withdrawal pages through the browser: binding, the checks on a withdrawal, sending
 * it, and what each page shows for each state the server reports. beforeAll fetches a harness
 * bundle once for the worker's tests, and the tests load the app with it so that a scene can be
 * opened directly. Most tests log a member in, open the combined scene, which starts on the coin
 * page, and then compare the toasts and forms with the requests recorded. Faults are set before
 * the request they are to meet, and request counts are taken before the action whose effect is
 * measured.
 */
import type { Page } from '@playwright/test';
import { harnessBundle } from './support/harness';
import { test, expect, snap } from './support/fixtures';
import { logInAs, openAs, pickInSheet, posted, toastsInOrder } from './support/funds';
import { gotoWithHarness, openScene } from './support/harness';

// Withdrawals: the coin page and the bank page of "取款", each with its binding form, withdrawal
// form, waiting withdrawal and not-enabled notice, against the stand-in's accounts and wallets.

let harness = '';
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, workerInfo) => {
  // Playwright insists on a destructured first argument, so the empty pattern stays although no
  // fixture is used. The parallel index selects this worker's own build, and the result is shared
  // by the tests through the module variable.
  harness = await harnessBundle(workerInfo.parallelIndex);
});

const bankTab = (page: Page) => page.getByRole('tab', { name: '银行卡取款' });
const coinTab = (page: Page) => page.getByRole('tab', { name: '虚拟币取款' });

/** Takes a screenshot once the page of the tab has slid fully into place. */
async function snapPage(page: Page, pageTestId: string, name: string) {
  // The pages slide sideways, and a picture taken on the way would differ from run to run. While
  // the element has no box the value is undefined, so polling simply continues until the left edge
  // is at 0.
  await expect.poll(async () => (await page.getByTestId(pageTestId).boundingBox())?.x).toBe(0);
  await snap(page, name);
}
/**
 * Messages can queue up or stay from an earlier step, so the tests filter this locator by text
 * instead of relying on the one shown at the moment.
 */
const toast = (page: Page) => page.getByRole('status');

async function fillCard(page: Page, fields: { account?: string; branch?: string; pwd?: string; confirm?: string }) {
  // Fields that are not passed keep what they hold, so a later call can correct a single one. The
  // test is against undefined, so an empty string would clear a field.
  const form = page.getByTestId('bind-card-form');
  if (fields.account !== undefined) await form.getByLabel('银行账号').fill(fields.account);
  if (fields.branch !== undefined) await form.getByLabel('开户行信息').fill(fields.branch);
  if (fields.pwd !== undefined) await form.getByLabel('取款密码').fill(fields.pwd);
  if (fields.confirm !== undefined) await form.getByLabel('确认密码').fill(fields.confirm);
  // leaving the last field judges it
  await form.getByLabel('银行账号').click();
}

test.describe('binding', () => {
  test('a member with nothing bound binds a card, then an address whose form keeps the password set', async ({
    page,
    control,
    appUrl,
  }) => {
    await openAs(page, control, appUrl, harness, 'tester01', 'WithdrawAll');
    // the coin page comes first, with a new password to set
    const coinForm = page.getByTestId('bind-coin-form');
    await expect(coinForm).toBeVisible();
    await expect(coinForm.getByLabel('确认密码')).toBeVisible();
    await expect(coinForm.getByText('tester01')).toBeVisible();
    await snapPage(page, 'withdraw-virtual', 'withdraw-bind-coin');

    await bankTab(page).click();
    const cardForm = page.getByTestId('bind-card-form');
    await expect(cardForm).toBeVisible();
    await expect(cardForm.getByText('李晓梅')).toBeVisible();
    await cardForm.getByTestId('bind-card-bank').click();
    await expect(page.getByRole('dialog').getByText('请选择您的收款银行')).toBeVisible();
    await pickInSheet(page, '中国建设银行');
    await expect(cardForm.getByTestId('bind-card-bank')).toContainText('中国建设银行');
    await fillCard(page, {
      account: '6217000011112222',
      branch: '广东广州市白云区越秀支行',
      pwd: '246810',
      confirm: '246810',
    });
    await snapPage(page, 'withdraw-money', 'withdraw-bind-card');
    // Counts the state requests of the bank page and of the coin page, in that order. It is a
    // function so that the same count can serve as the baseline and then be polled.
    const states = async () => [
      (await posted(control, '/app/getWithdrawonlineInfo')).length,
      (await posted(control, '/app/withdrawalVirtual')).length,
    ];
    // Both pages have already asked for their state on opening, so the submit is measured against
    // these numbers and not against zero. One more on each side means each page refreshed exactly
    // once.
    const [bankBefore, coinBefore] = await states();
    await cardForm.getByRole('button', { name: '提交' }).click();
    await expect(toast(page).filter({ hasText: '绑定银行卡成功！' })).toBeVisible();
    // the host was called back once, and the other page was told once
    await expect.poll(states).toEqual([bankBefore! + 1, coinBefore! + 1]);
    // the card is bound: the withdrawal form, with the balance as the amount's placeholder
    await expect(page.getByTestId('withdraw-money-form')).toBeVisible();
    // the member's name, from the login kept in the cookies (the login form remembered none)
    await expect(page.getByTestId('withdraw-money-form').getByText('tester01')).toBeVisible();
    await expect(page.getByTestId('withdraw-money-amount')).toHaveAttribute('placeholder', '您主钱包当前余额为: 0');
    const card = (await posted(control, '/app/addBankCardForm'))[0]!.body as Record<string, unknown>;
    // The recorded body has the password masked, so this shows that one was sent but not which.
    // The bank travels as its id, '2' for the one picked in the sheet.
    expect(card).toMatchObject({
      txtWithdrawName: '李晓梅',
      txtWithdrawBankId: '2',
      txtWithdrawAccountNumbert: '6217000011112222',
      txtWithdrawPassword: '***',
    });
    expect(card).not.toHaveProperty('noFrist');

    // the coin page was told: the password both share exists now
    await coinTab(page).click();
    // coinForm was created before the card was bound and still works, because a locator searches
    // again at each use. The confirmation field must be gone, as there is no longer a new password
    // to set.
    await expect(coinForm.getByText('同银行卡取款密码')).toBeVisible();
    await expect(coinForm.getByLabel('确认密码')).toHaveCount(0);
    await coinForm.getByTestId('bind-coin-currency').click();
    await pickInSheet(page, 'USDT');
    await coinForm.getByTestId('bind-coin-chain').click();
    await expect(page.getByRole('dialog').getByText('请选择您的收款链')).toBeVisible();
    await pickInSheet(page, 'ERC20');
    await coinForm.getByLabel('收款地址').fill('TRx9aB3cD5eF7gH9jK1mN3pQ5rS7tU9vW');
    // No password is typed before this submit: the form takes over the one set with the card, so
    // currency, chain and address are enough.
    await coinForm.getByRole('button', { name: '提交' }).click();
    await expect(toast(page).filter({ hasText: '绑定银行卡成功！' })).toBeVisible();
    await expect(page.getByTestId('withdraw-virtual-form')).toBeVisible();
    const coin = (await posted(control, '/app/addVirtualForm'))[0]!.body as Record<string, unknown>;
    // The id belongs to the pair of currency and chain. USDT on ERC20 gives 9002 here, while ETH
    // on the same chain gives 9101 in the test of the coin form's rules.
    expect(coin).toMatchObject({
      txtReceivingAddress: 'TRx9aB3cD5eF7gH9jK1mN3pQ5rS7tU9vW',
      txtBankingVirtualId: '9002',
    });
  });
});

test.describe('the binding rules', () => {
  test('a card form refuses what its rules refuse, and a new password makes its confirmation judged again', async ({
    page,
    control,
    appUrl,
  }) => {
    await openAs(page, control, appUrl, harness, 'tester01', 'WithdrawAll');
    await bankTab(page).click();
    const form = page.getByTestId('bind-card-form');
    const submit = form.getByRole('button', { name: '提交' });
    await submit.click();
    await expect(toast(page).filter({ hasText: '请检查您输入的信息是否正确' })).toBeVisible();

    // each field's rule speaks when the field is left
    await form.getByLabel('银行账号').fill('1234');
    // Moving to another field is what triggers the check: '1234' has four characters and the rule
    // wants at least five.
    await form.getByLabel('开户行信息').click();
    await expect(toast(page).filter({ hasText: '银行卡号最少5个字符' })).toBeVisible();
    await fillCard(page, { account: '6217000011112222', branch: '广东广州市白云区越秀支行', pwd: '12345' });
    await expect(toast(page).filter({ hasText: '密码最少6个字符' })).toBeVisible();
    // Only the passwords are refilled, and the account and branch stay valid from the call before.
    // The confirmation differs in its last digit, so the comparison is the one rule left to fail.
    await fillCard(page, { pwd: '246810', confirm: '246811' });
    await expect(toast(page).filter({ hasText: '请输入与上面相同的密码' })).toBeVisible();
    await fillCard(page, { confirm: '246810' });
    // every field passes, but no bank is chosen
    await submit.click();
    await expect(toast(page).filter({ hasText: '请检查您输入的信息是否正确' })).toHaveCount(1);
    await form.getByTestId('bind-card-bank').click();
    await pickInSheet(page, '招商银行');
    // the password changes after the confirmation passed: the confirmation's judgement goes with it
    await form.getByLabel('取款密码').fill('135791');
    await form.getByLabel('银行账号').click();
    // A bank is chosen and the other fields have passed, so the outdated confirmation is the only
    // thing that can stop this submit. If its earlier pass were kept, a card would be bound with
    // 135791 while the member had confirmed 246810.
    await submit.click();
    await expect(toast(page).filter({ hasText: '请检查您输入的信息是否正确' })).toBeVisible();
    // Every refusal above has to come from the page itself, so the server must not have seen a
    // single binding request.
    expect(await posted(control, '/app/addBankCardForm')).toHaveLength(0);
  });

  test('a coin form asks for the currency before the chain, drops the chain of another currency and checks in order', async ({
    page,
    control,
    appUrl,
  }) => {
    await openAs(page, control, appUrl, harness, 'tester01', 'WithdrawAll');
    const form = page.getByTestId('bind-coin-form');
    const submit = form.getByRole('button', { name: '提交' });
    // The chains on offer depend on the currency, so without one the sheet must not open. This
    // toast and the one at the submit differ by a single character, and neither text contains the
    // other, so the filters tell them apart.
    await form.getByTestId('bind-coin-chain').click();
    await expect(toast(page).filter({ hasText: '请先选择收款编码' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await submit.click();
    await expect(toast(page).filter({ hasText: '请选择收款编码' })).toBeVisible();

    await form.getByTestId('bind-coin-currency').click();
    await expect(page.getByRole('dialog').getByText('请选择您的收款编码')).toBeVisible();
    await pickInSheet(page, 'USDT');
    await form.getByTestId('bind-coin-chain').click();
    await pickInSheet(page, 'TRC20');
    await expect(form.getByTestId('bind-coin-chain')).toContainText('TRC20');
    // a sheet closed without a pick changes nothing
    await form.getByTestId('bind-coin-currency').click();
    await pickInSheet(page, '取消');
    await expect(form.getByTestId('bind-coin-chain')).toContainText('TRC20');
    await form.getByTestId('bind-coin-currency').click();
    await pickInSheet(page, 'ETH');
    // TRC20 was picked for USDT and must not survive the change to ETH, or the form could send a
    // pair that does not exist. The submit that follows passes the currency check and stops at the
    // chain.
    await expect(form.getByTestId('bind-coin-chain')).toContainText('-- 请选择 --');
    await submit.click();
    await expect(toast(page).filter({ hasText: '请选择收款链' })).toBeVisible();
    await form.getByTestId('bind-coin-chain').click();
    await pickInSheet(page, 'ERC20');

    await form.getByLabel('收款地址').fill('0xAb:cd');
    await submit.click();
    // One click on submit brings both toasts: leaving the field runs its own rule on the colon,
    // then the submit refuses the address. The password is still empty at this point, yet nothing
    // is said of it, because the address is checked first.
    await toastsInOrder(page, ['不接受特殊字符', '请填写正确的收款地址']);
    await form.getByLabel('收款地址').fill('0x8fA3b2E4c1D7e6F5a9B0c3D2e1F4a7B6c5D8e9F0');
    await form.getByLabel('取款密码').fill('12345a');
    await submit.click();
    await toastsInOrder(page, ['只接受数字', '请填写正确的数字密码']);
    // an empty confirmation ends the submit without a word
    await form.getByLabel('取款密码').fill('246810');
    await submit.click();
    await form.getByLabel('确认密码').fill('246811');
    await submit.click();
    await expect(toast(page).filter({ hasText: '请输入与上面相同的密码' })).toBeVisible();
    // Counted before the confirmation is corrected, so it also covers the silent submit with the
    // empty confirmation.
    expect(await posted(control, '/app/addVirtualForm')).toHaveLength(0);
    await form.getByLabel('确认密码').fill('246810');
    await submit.click();
    await expect(toast(page).filter({ hasText: '绑定银行卡成功！' })).toBeVisible();
    expect((await posted(control, '/app/addVirtualForm'))[0]!.body).toMatchObject({ txtBankingVirtualId: '9101' });
  });
});

/**
 * The default password is the one the server accepts for the bound member; a test passes another
 * to be refused. The click back on the amount takes the focus off the password, so both fields
 * have been left, and judged, before the submit.
 */
async function withdrawBank(page: Page, amount: string, password = '135790') {
  const form = page.getByTestId('withdraw-money-form');
  await form.getByLabel('取款金额').fill(amount);
  await form.getByLabel('取款密码').fill(password);
  await form.getByLabel('取款金额').click();
  await form.getByRole('button', { name: '提交取款' }).click();
}

test.describe('withdrawals', () => {
  test('a bank withdrawal: the balance bound, the limits, and one within both that then waits', async ({
    page,
    control,
    appUrl,
  }) => {
    await openAs(page, control, appUrl, harness, 'lucky888', 'WithdrawAll');
    await bankTab(page).click();
    const form = page.getByTestId('withdraw-money-form');
    await expect(form.getByLabel('取款金额')).toHaveAttribute('placeholder', '您主钱包当前余额为: 1234.56');
    await expect(form.getByText('100 -- 50000 元')).toBeVisible();
    // The card is drawn with its first and last four digits only. The pattern accepts any number
    // of stars, so the length of the mask is not fixed by the test.
    await expect(form.getByText(/^中国工商银行 - 6222\*+0123$/)).toBeVisible();
    await snapPage(page, 'withdraw-money', 'withdraw-money-form');

    // below the limit, judged when the field is left and again at the submit
    await withdrawBank(page, '50');
    await expect(toast(page).filter({ hasText: '金额必须在100 - 50000之间' })).toBeVisible();
    // above the balance
    await withdrawBank(page, '2000');
    // 2000 lies within the limits of 100 to 50000 but above the balance of 1234.56, so only the
    // balance rule can refuse it.
    await expect(toast(page).filter({ hasText: '取款金额不能大于主钱包余额' })).toBeVisible();
    // what is no amount cannot be typed: "1e3" keeps its digits only
    await form.getByLabel('取款金额').fill('');
    // Keys are pressed one by one because the field filters while typing: 1 stays, e is dropped, 3
    // stays, which leaves 13. Setting the value in one go would not try this.
    await form.getByLabel('取款金额').pressSequentially('1e3');
    await expect(form.getByLabel('取款金额')).toHaveValue('13');
    expect(await posted(control, '/app/withdrawOnLineSubmit')).toHaveLength(0);

    // the wrong password: the site says so
    await withdrawBank(page, '150.5', '000000');
    await expect(toast(page).filter({ hasText: '取款密码错误' })).toBeVisible();
    await withdrawBank(page, '150.5');
    await expect(toast(page).filter({ hasText: '提交成功' })).toBeVisible();
    const waiting = page.getByTestId('withdraw-money-waiting');
    await expect(waiting).toBeVisible();
    await expect(waiting.getByText('150.50')).toBeVisible();
    await expect(waiting.getByText('王建国')).toBeVisible();
    // The attempt with the wrong password reached the server too, so the accepted one is the last
    // request, not the first. The amount is sent as typed, 150.5, and only the waiting view writes
    // it as 150.50.
    const sent = (await posted(control, '/app/withdrawOnLineSubmit')).at(-1)!.body;
    expect(sent).toMatchObject({
      txtAmount: '150.5',
      bankName: '中国工商银行',
      accountNumber: '6222021234567890123',
      withdrawName: '王建国',
    });
    await snapPage(page, 'withdraw-money', 'withdraw-money-waiting');
    // the coin page has nothing waiting
    await coinTab(page).click();
    await expect(page.getByTestId('withdraw-virtual-form')).toBeVisible();
    // "关闭" leaves the scene
    await bankTab(page).click();
    await waiting.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('scene-WithdrawAll')).toHaveCount(0);
  });

  test('a coin withdrawal: the exact equivalent, the checks in order, and one that then waits', async ({
    page,
    control,
    appUrl,
  }) => {
    await openAs(page, control, appUrl, harness, 'lucky888', 'WithdrawAll');
    const form = page.getByTestId('withdraw-virtual-form');
    await expect(form.getByTestId('withdraw-virtual-rmb')).toHaveAttribute('placeholder', '主钱包余额: 1234.56');
    await expect(form.getByTestId('withdraw-virtual-rmb')).toHaveValue('');
    await expect(form.getByText('虚拟币 10 -- 5000 个')).toBeVisible();
    const coins = form.getByLabel('取款虚拟币数量');
    const submit = form.getByRole('button', { name: '提交取款' });
    await coins.fill('33');
    // 33 × 6.95 = 229.35, whole part
    await expect(form.getByTestId('withdraw-virtual-rmb')).toHaveValue('229');
    await snapPage(page, 'withdraw-virtual', 'withdraw-virtual-form');

    await coins.fill('');
    await submit.click();
    await expect(toast(page).filter({ hasText: '取款金额不能为空' })).toBeVisible();
    // 10.5 is within the limits of 10 to 5000, so the refusal can only come from the rule that
    // coins are whole numbers.
    await coins.fill('10.5');
    await submit.click();
    await expect(toast(page).filter({ hasText: '取款虚拟币数量只允许输入有效整数' })).toBeVisible();
    await coins.fill('5');
    await submit.click();
    await toastsInOrder(page, ['金额必须在10 - 5000之间', '取款虚拟币需在10 ～ 5000之间']);
    // 178 coins are 1237.1 yuan, more than the main wallet holds
    await coins.fill('178');
    await submit.click();
    // At a rate of 6.95 the balance of 1234.56 covers 177 coins (1230.15) but not 178 (1237.10),
    // so this is the smallest number the balance rule must refuse.
    await expect(toast(page).filter({ hasText: '取款金额不能大于主钱包余额' })).toBeVisible();
    // 100 coins come to 695 yuan and pass every check on the amount, which leaves the empty
    // password as the next thing to be refused.
    await coins.fill('100');
    await submit.click();
    await expect(toast(page).filter({ hasText: '请输入正确的取款密码' })).toBeVisible();
    expect(await posted(control, '/app/withdrawVirtualSubmit')).toHaveLength(0);

    await form.getByLabel('取款密码').fill('135790');
    await submit.click();
    await expect(toast(page).filter({ hasText: '提交成功' })).toBeVisible();
    const waiting = page.getByTestId('withdraw-virtual-waiting');
    await expect(waiting).toBeVisible();
    await expect(waiting.getByText('695.00')).toBeVisible();
    // 100 × 6.95 = 695 is sent as a number, while the coins and the rate go as text. The fields
    // named after bank and account carry the chain and the receiving address.
    expect((await posted(control, '/app/withdrawVirtualSubmit'))[0]!.body).toMatchObject({
      txtAmount: 695,
      txtVirtualAmount: '100',
      txtExchangeRate: '6.95',
      bankName: 'TRC20',
      accountNumber: 'TXk8rQ3nZ1wP5mB7cD9eF2gH4jK6LmN8pQ',
    });
    await snapPage(page, 'withdraw-virtual', 'withdraw-virtual-waiting');
    await bankTab(page).click();
    await expect(page.getByTestId('withdraw-money-form')).toBeVisible();
  });

  test('a double tap sends one withdrawal, and a lost answer has the page ask again before another', async ({
    page,
    control,
    appUrl,
  }) => {
    await openAs(page, control, appUrl, harness, 'lucky888', 'WithdrawAll');
    await bankTab(page).click();
    await expect(page.getByTestId('withdraw-money-form')).toBeVisible();
    // Taken only after the form is visible, when the first state request has been answered. Taken
    // earlier, the opening request could be mistaken for the one that follows the lost answer.
    const statesBefore = (await posted(control, '/app/getWithdrawonlineInfo')).length;
    const balancesBefore = (await posted(control, '/app/getBalance')).length;
    await control.fault('*', '/app/withdrawOnLineSubmit', { kind: 'lost', times: 1, delayMs: 300 });
    const form = page.getByTestId('withdraw-money-form');
    await form.getByLabel('取款金额').fill('200');
    await form.getByLabel('取款密码').fill('135790');
    await form.getByLabel('取款金额').click();
    // The answer is held for 300 ms before it is lost, so the second click arrives while the first
    // submit is still out. A second request here would withdraw the money twice.
    await form.getByRole('button', { name: '提交取款' }).dblclick();
    // the site took it: the state asked again shows it waiting
    await expect(page.getByTestId('withdraw-money-waiting')).toBeVisible();
    expect(await posted(control, '/app/withdrawOnLineSubmit')).toHaveLength(1);
    // After a lost answer the page cannot know whether the withdrawal was taken, so it asks for
    // the state and the balance once each instead of sending again.
    expect((await posted(control, '/app/getWithdrawonlineInfo')).length).toBe(statesBefore + 1);
    expect((await posted(control, '/app/getBalance')).length).toBe(balancesBefore + 1);
  });

  test('an answer that cannot be read has the page ask again, as a lost one', async ({ page, control, appUrl }) => {
    await openAs(page, control, appUrl, harness, 'lucky888', 'WithdrawAll');
    await expect(page.getByTestId('withdraw-virtual-form')).toBeVisible();
    const states = (await posted(control, '/app/withdrawalVirtual')).length;
    await control.fault('*', '/app/withdrawVirtualSubmit', { kind: 'malformed', times: 1 });
    const form = page.getByTestId('withdraw-virtual-form');
    await form.getByLabel('取款虚拟币数量').fill('20');
    await form.getByLabel('取款密码').fill('135790');
    await form.getByRole('button', { name: '提交取款' }).click();
    // The unreadable answer leaves the outcome open just as a lost one does, so the page asks the
    // server for its state. This time it reports nothing waiting.
    await expect.poll(async () => (await posted(control, '/app/withdrawalVirtual')).length).toBe(states + 1);
    // nothing was taken: the form stays, with what was typed
    await expect(form.getByLabel('取款虚拟币数量')).toHaveValue('20');
    // The button has to come back to life, or the guard against double taps would leave the member
    // unable to try again.
    await expect(form.getByRole('button', { name: '提交取款' })).toBeEnabled();
  });

  test('a double tap on the coin form sends one withdrawal', async ({ page, control, appUrl }) => {
    await openAs(page, control, appUrl, harness, 'lucky888', 'WithdrawAll');
    // The delay keeps the first submit open for 400 ms, long enough for the second click of the
    // double tap to fall into it.
    await control.fault('*', '/app/withdrawVirtualSubmit', { kind: 'delay', ms: 400 });
    const form = page.getByTestId('withdraw-virtual-form');
    await form.getByLabel('取款虚拟币数量').fill('20');
    await form.getByLabel('取款密码').fill('135790');
    await form.getByRole('button', { name: '提交取款' }).dblclick();
    await expect(page.getByTestId('withdraw-virtual-waiting')).toBeVisible();
    expect(await posted(control, '/app/withdrawVirtualSubmit')).toHaveLength(1);
  });
});

test.describe('the states', () => {
  test('withdrawals waiting on both tabs, each shown in place of its form until the site settles it', async ({
    page,
    control,
    appUrl,
  }) => {
    await logInAs(page, control, 'lucky888');
    const SITE = 'orvantaqvmeltbydopsrw';
    // Requests made through page.request share the browser context's cookies, so they count as the
    // logged-in member's without the app being open. That lets both withdrawals exist before a
    // page asks for its state.
    const post = async (path: string, data: Record<string, unknown>) =>
      (
        await page.request.post(`${control.origin('base')}${path}?appId=${SITE}`, {
          data: { appId: SITE, client: '3', platform: 'wq', ...data },
        })
      ).json();
    const common = { withdrawPassword: '135790', withdrawName: '王建国' };
    expect(
      await post('/app/withdrawOnLineSubmit', {
        ...common,
        txtAmount: '300',
        bankName: '中国工商银行',
        branchName: '广东广州市天河区天河支行',
        accountNumber: '6222021234567890123',
      }),
    ).toMatchObject({ errorCode: '0' });
    // The amount has to agree with the coins and the rate: 20 × 6.95 = 139. Checking the error
    // code here makes a failed preparation stop the test at its cause.
    expect(
      await post('/app/withdrawVirtualSubmit', {
        ...common,
        txtAmount: 139,
        txtVirtualAmount: '20',
        txtExchangeRate: '6.95',
        bankName: 'TRC20',
        accountNumber: 'TXk8rQ3nZ1wP5mB7cD9eF2gH4jK6LmN8pQ',
      }),
    ).toMatchObject({ errorCode: '0' });
    await gotoWithHarness(page, appUrl, harness);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
    await openScene(page, 'WithdrawAll');
    const coin = page.getByTestId('withdraw-virtual-waiting');
    await expect(coin).toBeVisible();
    await expect(coin.getByText('USDT', { exact: true })).toBeVisible();
    await expect(coin.getByText('139.00')).toBeVisible();
    await expect(coin.getByRole('button')).toHaveCount(0);
    await bankTab(page).click();
    await expect(page.getByTestId('withdraw-money-waiting').getByText('300.00')).toBeVisible();
    // nothing of the full card number or address is drawn or kept by the page
    const markup = await page.content();
    // Both withdrawals were sent outside the app, so the page can have the card number, address or
    // password only from the server's answers. Markup and both browser stores are searched, since
    // a value could be kept without being drawn.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    for (const secret of ['6222021234567890123', 'TXk8rQ3nZ1wP5mB7cD9eF2gH4jK6LmN8pQ', '135790']) {
      expect(markup).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
    // Only the bank withdrawal is settled. The scene is closed and opened again so that the pages
    // ask anew: the bank page returns to its form while the coin page must go on waiting.
    await control.call('/__control/settle-withdrawal', { username: 'lucky888', kind: 'bank' });
    await page.getByRole('button', { name: '关闭' }).click();
    await openScene(page, 'WithdrawAll');
    await bankTab(page).click();
    await expect(page.getByTestId('withdraw-money-form')).toBeVisible();
    await coinTab(page).click();
    await expect(page.getByTestId('withdraw-virtual-waiting')).toBeVisible();
  });

  test('"1235" on both tabs shows each its notice and no toast', async ({ page, control, appUrl }) => {
    for (const path of ['/app/getWithdrawonlineInfo', '/app/withdrawalVirtual'])
      await control.fault('*', path, { kind: 'refuse', errorCode: '1235', message: '未启用' });
    await openAs(page, control, appUrl, harness, 'lucky888', 'WithdrawAll');
    await expect(page.getByTestId('withdraw-virtual-off')).toHaveText('没有启用的虚拟币账号');
    await snapPage(page, 'withdraw-virtual', 'withdraw-virtual-off');
    await bankTab(page).click();
    await expect(page.getByTestId('withdraw-money-off')).toHaveText('没有启用银行卡');
    await snapPage(page, 'withdraw-money', 'withdraw-money-off');
    // The refusal carries a message that would come up as a toast if this code were handled like
    // any other, as 9001 is in the next test. Here the notice on the page takes its place.
    await expect(toast(page).filter({ hasText: '未启用' })).toHaveCount(0);
  });

  test('each page shows its loading view until its first answer, and a refusal of another code as a toast', async ({
    page,
    control,
    appUrl,
  }) => {
    await control.fault('*', '/app/withdrawalVirtual', { kind: 'refuse', errorCode: '9001', message: '系统维护中' });
    await openAs(page, control, appUrl, harness, 'lucky888', 'WithdrawAll');
    await expect(toast(page).filter({ hasText: '系统维护中' })).toBeVisible();
    // A refusal tells the page nothing about the member's state, so it stays on the loading view
    // and must not guess at a form.
    await expect(page.getByTestId('withdraw-virtual-loading')).toBeVisible();
    // the bank page as a scene of its own, its state slow to come: no binding form meanwhile
    await control.fault('*', '/app/getWithdrawonlineInfo', { kind: 'delay', ms: 2000 });
    await openScene(page, 'WithdrawMoney');
    await expect(page.getByTestId('withdraw-money-loading')).toBeVisible();
    // Checked after the loading view is seen and while the answer is held for 2000 ms. A binding
    // form here would ask a member with a bound card to bind one again.
    await expect(page.getByTestId('bind-card-form')).toHaveCount(0);
    await snap(page, 'withdraw-money-loading');
    // Limited to the scene just opened, because the combined scene below it can hold a bank page
    // as well. The longer timeout leaves room for the two seconds of delay.
    await expect(page.getByTestId('scene-WithdrawMoney').getByTestId('withdraw-money-form')).toBeVisible({
      timeout: 8000,
    });
  });

  test('a state that cannot be read says so and offers no form', async ({ page, control, appUrl }) => {
    // The answer counts as a success by its code, but the account number is a record where text is
    // expected. The page has to notice this while reading and must not draw a form from the half
    // that is usable.
    await control.fault('*', '/app/withdrawalVirtual', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '', data: { isVirtual: 1, isRecord: 0, accountNumber: { x: 1 } } },
    });
    await openAs(page, control, appUrl, harness, 'lucky888', 'WithdrawAll');
    await expect(page.getByTestId('withdraw-virtual-unreadable')).toBeVisible();
  });

  test('a login restored from cookies after the pages asked: each asks again and shows that member’s state', async ({
    page,
    control,
    appUrl,
  }) => {
    await logInAs(page, control, 'lucky888');
    // Holding this answer back lets the scene open before the app knows who is logged in. The
    // cookies already carry the login, so the first state requests succeed all the same.
    await control.fault('*', '/app/getSiteAndLogin', { kind: 'delay', ms: 1200 });
    await gotoWithHarness(page, appUrl, harness);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
    await openScene(page, 'WithdrawAll');
    await expect(page.getByTestId('withdraw-virtual-form')).toBeVisible();
    await expect.poll(async () => (await posted(control, '/app/getSiteAndLogin')).length).toBeGreaterThan(0);
    // 1500 ms outlast the delay of 1200 ms, so the login has been restored and the repeated
    // requests have gone out before they are counted. The exact count of two also rules out a
    // third round.
    await page.waitForTimeout(1500);
    await bankTab(page).click();
    await expect(page.getByTestId('withdraw-money-form')).toBeVisible();
    // asked as the scene opened, and again once the app knew the member
    expect(await posted(control, '/app/getWithdrawonlineInfo')).toHaveLength(2);
    expect(await posted(control, '/app/withdrawalVirtual')).toHaveLength(2);
  });

  test('after another member logs in through the form, both pages show that member’s state', async ({
    page,
    control,
    appUrl,
  }) => {
    await openAs(page, control, appUrl, harness, 'lucky888', 'WithdrawAll');
    await expect(page.getByTestId('withdraw-virtual-form')).toBeVisible();
    await control.call('/__control/end-sessions', {});
    const form = page.getByTestId('withdraw-virtual-form');
    await form.getByLabel('取款虚拟币数量').fill('20');
    await form.getByLabel('取款密码').fill('135790');
    // The page learns that its login has ended only from this submit being refused, which brings
    // up the login form over the scene.
    await form.getByRole('button', { name: '提交取款' }).click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await page.getByLabel('账号', { exact: true }).fill('tester01');
    await page.getByLabel('密码', { exact: true }).fill('pass1234x');
    await page.getByText('立即登录').click();
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    // The second member has nothing bound, so the binding form must replace the first member's
    // withdrawal form, typed coins and password included. The scene stayed open throughout, so the
    // pages had to ask again by themselves.
    await expect(page.getByTestId('bind-coin-form')).toBeVisible();
    await expect(page.getByTestId('bind-coin-form').getByText('tester01')).toBeVisible();
    await bankTab(page).click();
    const card = page.getByTestId('bind-card-form');
    await expect(card).toBeVisible();
    // the login form stored the name the bank page shows
    await expect(card.getByText('tester01')).toBeVisible();
    await expect(card.getByText('李晓梅')).toBeVisible();
  });
});
