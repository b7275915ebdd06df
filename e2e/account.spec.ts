/*
 * Drives the account scene in a real browser against a server that the tests steer through the
 * control fixture. The helpers bring the page there by one of two ways, a login typed into the
 * form or a login already present when the app starts, and the tests then move between the scene's
 * tabs. Faults are planted before the request they should hit, and posted() reads back which
 * requests arrived, so a test can check what was sent as well as what is shown. Many steps depend
 * on a row losing focus, because the password rules are judged then and again at the submit.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './support/fixtures';
import { logInAs, pickInSheet, posted } from './support/funds';

// "账号与安全" from the user centre: the profile of the member however the login came, the bound
// card and address or their binding forms, and the two password changes, checked by the login
// and by a withdrawal.

const toast = (page: Page) => page.getByRole('status');
/**
 * Scoped to the account's own tab list, because the main container's tab bar is a tablist too.
 */
const tab = (page: Page, name: string) => page.getByTestId('account-tabs').getByRole('tab', { name, exact: true });
const userCentre = (page: Page) => page.getByTestId('user-center');

/** A screenshot once the page has come to rest in view and no toast or overlay is over it. */
async function snapPage(page: Page, pageTestId: string, name: string) {
  // Ratio 1 asks for the whole element inside the viewport, so a page still sliding in is not
  // captured halfway.
  await expect(page.getByTestId(pageTestId)).toBeInViewport({ ratio: 1 });
  // Toasts go away by themselves; the longer limit gives one raised by the step before time to do
  // so.
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await snap(page, name);
}

/**
 * Loads the app afresh, so cookies and faults meant for the start must be set before this call.
 * The wait for the tab bar keeps the tap from coming before the main container is drawn.
 */
async function openUserCentre(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('scene-AppContainer').getByRole('tablist').first()).toBeVisible();
  await page.getByTestId('tab-我的').click();
  await expect(userCentre(page)).toBeVisible();
}

/**
 * Returns right after the tap without waiting for an answer; the caller checks whether the login
 * was accepted.
 */
async function logInThroughForm(page: Page, userName: string, password: string) {
  await page.getByLabel('账号', { exact: true }).fill(userName);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByText('立即登录').click();
}

/**
 * Needs the user centre to be in view already, with a member logged in.
 */
async function openAccount(page: Page) {
  await userCentre(page).getByRole('button', { name: '账号与安全', exact: true }).click();
  await expect(page.getByTestId('scene-AccountSafety')).toBeVisible();
}

/** lucky888, logged in through the form from the user centre (remember-me ticked, as at first), on the account scene */
async function openAccountThroughForm(page: Page, appUrl: string) {
  await openUserCentre(page, appUrl);
  await userCentre(page).getByRole('button', { name: '登录', exact: true }).click();
  await logInThroughForm(page, 'lucky888', 'abc12345');
  // The login scene goes away when the login is accepted, as the refused login further down shows
  // by staying on it. Without this wait the next tap could come before the member is logged in.
  await expect(page.getByTestId('scene-Login')).toHaveCount(0);
  await openAccount(page);
}

/** lucky888, logged in from the cookies, on the account scene */
async function openAccountLoggedIn(page: Page, appUrl: string, member: { logInBeforeStart(): Promise<void> }) {
  // Has to come before the page is opened, since the app picks up the login from the cookies as it
  // starts.
  await member.logInBeforeStart();
  await openUserCentre(page, appUrl);
  await openAccount(page);
}

/**
 * Labels and texts are paired by index, so texts needs an entry for each label. The form's test id
 * narrows the search, because both password forms have a row called "确认密码".
 */
async function fillPasswords(page: Page, form: string, labels: readonly string[], texts: readonly string[]) {
  const f = page.getByTestId(form);
  for (let i = 0; i < labels.length; i++) await f.getByLabel(labels[i]!, { exact: true }).fill(texts[i]!);
  // leaving the last row judges it
  await f.getByLabel(labels[0]!, { exact: true }).click();
}

/**
 * The order of the rows, old, new, confirmation, is also the order of the texts handed to
 * fillPasswords.
 */
const LOGIN_ROWS = ['旧登录密码', '新登录密码', '确认密码'] as const;
const WITHDRAW_ROWS = ['旧取款密码', '新取款密码', '确认密码'] as const;

test.describe('account and security', () => {
  test('both bound, logged in through the form: the profile, the card, the address, the two password pages', async ({
    page,
    appUrl,
  }) => {
    await openAccountThroughForm(page, appUrl);
    // Given an array, toHaveText checks the number and the order of the tabs as well as their
    // names.
    await expect(page.getByTestId('account-tabs').getByRole('tab')).toHaveText([
      '个人资料 ',
      '银行卡',
      '虚拟币',
      '登录密码',
      '取款密码',
    ]);
    await expect(tab(page, '个人资料 ')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('account-info-username')).toHaveText('lucky888');
    await expect(page.getByTestId('account-info-firstname')).toHaveText('王建国');
    await expect(page.getByTestId('account-info-level')).toHaveText('VIP3');
    await snapPage(page, 'account-info', 'account-info');

    await tab(page, '银行卡').click();
    const card = page.getByTestId('account-bank-card');
    await expect(card).toContainText('中国工商银行');
    await expect(card).toContainText('开户行:广东广州市天河区天河支行');
    // Only the label is matched; what follows it is left open, so this line does not pin how the
    // holder's name is written.
    await expect(card.getByText(/^开户名:/)).toBeVisible();
    // The card must be recognisable without being readable in full: of 6222021234567890123 the
    // page ends in 0123, and the next check makes sure the whole number is nowhere in the card.
    await expect(page.getByTestId('account-bank-number')).toHaveText(/0123$/);
    await expect(card).not.toContainText('6222021234567890123');
    await snapPage(page, 'account-bank', 'account-bank-card');

    await tab(page, '虚拟币').click();
    const coin = page.getByTestId('account-virtual-card');
    await expect(coin).toContainText('收款币种:  USDT');
    await expect(coin).toContainText('收款链:  TRC20');
    await expect(page.getByTestId('account-virtual-address')).toContainText('收款地址:  ');
    // The same rule for the coin address: its row is there, but the full address must not be in
    // the text.
    await expect(coin).not.toContainText('TXk8rQ3nZ1wP5mB7cD9eF2gH4jK6LmN8pQ');
    await snapPage(page, 'account-virtual', 'account-virtual-card');

    await tab(page, '登录密码').click();
    await expect(page.getByTestId('change-password').getByPlaceholder('请输入8-20位字母和数字的组合')).toBeVisible();
    await snapPage(page, 'change-password', 'account-change-password');
    await tab(page, '取款密码').click();
    await expect(page.getByTestId('withdraw-change-password').getByPlaceholder('请输入6位数字取款密码')).toBeVisible();
    await snapPage(page, 'withdraw-change-password', 'account-withdraw-change-password');
  });

  test('nothing bound, restored from the cookies: loading until the state comes, a card bound here, the address page told', async ({
    page,
    appUrl,
    control,
  }) => {
    await logInAs(page, control, 'tester01');
    // Planted before the app opens, so it catches the first request for the card state and leaves
    // about four seconds in which the loading page can be seen. With times: 1 the later requests
    // are answered without the delay.
    await control.fault('*', '/app/getWithdrawonlineInfo', { kind: 'delay', ms: 4000, times: 1 });
    await openUserCentre(page, appUrl);
    await openAccount(page);
    await expect(page.getByTestId('account-info-username')).toHaveText('tester01');
    await expect(page.getByTestId('account-info-firstname')).toHaveText('李晓梅');
    await tab(page, '银行卡').click();
    await expect(page.getByTestId('account-bank-loading')).toBeVisible();
    await expect(page.getByTestId('account-bank')).toBeInViewport({ ratio: 1 });
    // Taken with snap directly: snapPage may wait up to ten seconds for toasts to go, longer than
    // the loading state lasts.
    await snap(page, 'account-bank-loading');
    // While the state is unknown the binding form must stay away, or a member who has a card could
    // be offered to bind one. The locator is looked up anew at each check, so the same form can be
    // expected a moment later.
    await expect(page.getByTestId('bind-card-form')).toHaveCount(0);
    const cardForm = page.getByTestId('bind-card-form');
    await expect(cardForm).toBeVisible();
    await expect(cardForm.getByText('tester01')).toBeVisible();
    await snapPage(page, 'account-bank', 'account-bind-card');

    await tab(page, '虚拟币').click();
    const coinForm = page.getByTestId('bind-coin-form');
    // With no card bound, the address form asks for a new withdrawal password and its
    // confirmation. The end of this test checks that the confirmation row goes once the card has
    // set that password.
    await expect(coinForm.getByLabel('确认密码')).toBeVisible();
    await snapPage(page, 'account-virtual', 'account-bind-coin');

    await tab(page, '银行卡').click();
    await cardForm.getByTestId('bind-card-bank').click();
    await pickInSheet(page, '中国建设银行');
    await cardForm.getByLabel('银行账号').fill('6217000011112222');
    await cardForm.getByLabel('开户行信息').fill('广东广州市白云区越秀支行');
    await cardForm.getByLabel('取款密码').fill('246810');
    await cardForm.getByLabel('确认密码').fill('246810');
    // Going back to an earlier row takes the focus off the confirmation, so that it is judged
    // before the submit.
    await cardForm.getByLabel('银行账号').click();
    // Counted before the submit: the binding sets off one more request for the address state, and
    // a count taken afterwards might already include it.
    const coinAsked = (await posted(control, '/app/withdrawalVirtual')).length;
    await cardForm.getByRole('button', { name: '提交' }).click();
    await expect(toast(page).filter({ hasText: '绑定银行卡成功！' })).toBeVisible();
    await expect(page.getByTestId('account-bank-card')).toContainText('中国建设银行');
    // the address page asked again: the password both share is set now
    await expect.poll(async () => (await posted(control, '/app/withdrawalVirtual')).length).toBe(coinAsked + 1);
    await tab(page, '虚拟币').click();
    // The form now asks for the password set with the card, so there is nothing left to confirm.
    await expect(coinForm.getByText('同银行卡取款密码')).toBeVisible();
    await expect(coinForm.getByLabel('确认密码')).toHaveCount(0);
  });

  test('"没有启用银行卡" on "1235"; a refused address state says so in place of loading', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    // Neither fault has a times limit, so a repeated request would be refused as well and would
    // show up in the counts at the end.
    await control.fault('*', '/app/getWithdrawonlineInfo', { kind: 'refuse', errorCode: '1235', message: '未启用' });
    await control.fault('*', '/app/withdrawalVirtual', {
      kind: 'refuse',
      errorCode: '1235',
      message: '未启用虚拟币',
    });
    await openUserCentre(page, appUrl);
    await openAccount(page);
    // Checked first because the toast does not stay. It comes before the "虚拟币" tab is opened,
    // which shows that the scene asks for the address state on its own.
    await expect(toast(page).filter({ hasText: '未启用虚拟币' })).toBeVisible();
    await tab(page, '银行卡').click();
    await expect(page.getByTestId('account-bank-off')).toHaveText('没有启用银行卡');
    await snapPage(page, 'account-bank', 'account-bank-off');
    await tab(page, '虚拟币').click();
    // The same code "1235" leads to different pages: the card page has a text of its own for it,
    // while the address page shows its general unanswered state.
    await expect(page.getByTestId('account-virtual-unanswered')).toBeVisible();
    await snapPage(page, 'account-virtual', 'account-virtual-unanswered');
    // each page asked once
    expect(await posted(control, '/app/getWithdrawonlineInfo')).toHaveLength(1);
    expect(await posted(control, '/app/withdrawalVirtual')).toHaveLength(1);
  });
});

test.describe('password changes', () => {
  test('a login-password change ends logged out on the main container; the new password logs in, the old one is refused', async ({
    page,
    appUrl,
    control,
  }) => {
    // remember-me is ticked at first: the password is kept for the next time
    await openAccountThroughForm(page, appUrl);
    await tab(page, '登录密码').click();
    await fillPasswords(page, 'change-password', LOGIN_ROWS, ['abc12345', 'newpass2027', 'newpass2027']);
    // the eye of one row shows that row alone
    await page.getByTestId('change-password-newPw-eye').click();
    const form = page.getByTestId('change-password');
    await expect(form.getByLabel('新登录密码', { exact: true })).not.toHaveAttribute('type', 'password');
    await expect(form.getByLabel('旧登录密码', { exact: true })).toHaveAttribute('type', 'password');
    await expect(form.getByLabel('确认密码', { exact: true })).toHaveAttribute('type', 'password');
    // page.content() serialises the markup, where a typed text is not visible unless it was
    // written into an attribute. The check therefore fails if a password gets into the value
    // attribute or into any text.
    expect(await page.content()).not.toMatch(/abc12345|newpass2027/);
    await form.getByRole('button', { name: '确认提交' }).click();
    await expect(toast(page).filter({ hasText: '修改成功，请重新登录。' })).toBeVisible();
    await expect(page.getByTestId('scene-AccountSafety')).toHaveCount(0);
    // logged out everywhere at once: the user centre and the deposit tab
    await expect(userCentre(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
    // The dashes stand where the balance was, so no amount of the member is left after the logout.
    await expect(page.getByTestId('uc-balance-all')).toContainText('￥--');
    await expect(userCentre(page).getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await snap(page, 'account-after-password-change');
    expect((await posted(control, '/app/logout')).length).toBe(1);
    // Covers both storages in one string. The new password is filled in again further down, so it
    // is kept for the login form, yet it must not be found here as plain text.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toMatch(/abc12345|newpass2027/);

    // the deposit tab asks for a login too, and its form fills in the new password, never the old one
    await page.getByTestId('tab-存款').click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await expect(page.getByLabel('密码', { exact: true })).toHaveValue('newpass2027');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await page.getByTestId('tab-我的').click();
    await userCentre(page).getByRole('button', { name: '登录', exact: true }).click();
    // the remembered password is the new one
    await expect(page.getByLabel('密码', { exact: true })).toHaveValue('newpass2027');
    await page.getByLabel('密码', { exact: true }).fill('abc12345');
    await page.getByText('立即登录').click();
    // The old password is typed over the remembered one to show that the server no longer takes
    // it; the login scene stays open for another try.
    await expect(toast(page).filter({ hasText: '用户名或密码错误' })).toBeVisible();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await page.getByLabel('密码', { exact: true }).fill('newpass2027');
    await page.getByText('立即登录').click();
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    // The logout button is shown to a logged-in member only; it was absent after the password
    // change.
    await expect(userCentre(page).getByRole('button', { name: '退出登录' })).toBeVisible();
  });

  test('the rules on leaving and at the submit; a lost change answer sends nothing twice and forgets no texts', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await openAccountLoggedIn(page, appUrl, member);
    await tab(page, '登录密码').click();
    const form = page.getByTestId('change-password');
    // a login restored from the cookies: the rule still knows the member's name
    await fillPasswords(page, 'change-password', LOGIN_ROWS, ['abc12345', 'lucky888', 'lucky888']);
    await expect(toast(page).filter({ hasText: '密码不能与用户名相同' })).toBeVisible();
    // Right length and mix, but "abcd" and "1234" are each four characters in a row, which the
    // fourth rule forbids.
    await form.getByLabel('新登录密码', { exact: true }).fill('abcd1234');
    await form.getByLabel('确认密码', { exact: true }).click();
    // a weak one: the rules as an alert, on leaving the field and again at the submit
    const alert = page.getByRole('dialog');
    await expect(alert.getByText(/4、不能包含4个连续/)).toBeVisible();
    await snap(page, 'account-weak-password');
    // The alert lies over the form, so it has to be closed before the next row can be used.
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
    // The confirmation is made equal to the new password, so that a mismatch can't be what stops
    // the submit.
    await form.getByLabel('确认密码', { exact: true }).fill('abcd1234');
    await form.getByRole('button', { name: '确认提交' }).click();
    await expect(alert.getByText(/4、不能包含4个连续/)).toBeVisible();
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
    // Both rules are judged in the page: nothing has been sent so far.
    expect(await posted(control, '/app/changePassword')).toHaveLength(0);
    // a 21st character does not go in
    await form.getByLabel('新登录密码', { exact: true }).fill('');
    // Typed key by key, as a member would. The text has 22 characters and the first 20 stay, so
    // "7x" is cut off.
    await form.getByLabel('新登录密码', { exact: true }).pressSequentially('ab1cd2ef3gh4ij5kl6mn7x');
    await expect(form.getByLabel('新登录密码', { exact: true })).toHaveValue('ab1cd2ef3gh4ij5kl6mn');

    // With this fault the server carries out the change but its answer does not arrive, so the
    // page can't know the outcome.
    await control.fault('*', '/app/changePassword', { kind: 'lost', times: 1 });
    await form.getByLabel('新登录密码', { exact: true }).fill('newpass2027');
    await form.getByLabel('确认密码', { exact: true }).fill('newpass2027');
    await form.getByRole('button', { name: '确认提交' }).click();
    // The second click is forced, which skips Playwright's wait for an enabled button, so it lands
    // while the first request may still be open. The count of one below shows that it sent
    // nothing.
    await form.getByRole('button', { name: '确认提交' }).click({ force: true });
    await expect.poll(async () => (await posted(control, '/app/changePassword')).length).toBe(1);
    // The button coming back marks the end of the lost request; the texts must still be there for
    // another try.
    await expect(form.getByRole('button', { name: '确认提交' })).toBeEnabled();
    await expect(form.getByLabel('新登录密码', { exact: true })).toHaveValue('newpass2027');
    // the server did change it: the old password is now refused, again and again, one request each
    for (let i = 0; i < 3; i++) {
      await form.getByRole('button', { name: '确认提交' }).click();
      // One request was sent before the loop, so the rounds expect 2, 3 and 4. Waiting for the
      // count keeps one round's click from being taken for the next one's.
      await expect.poll(async () => (await posted(control, '/app/changePassword')).length).toBe(2 + i);
      // The toast of the previous round may still be showing, and first() keeps two matches from
      // failing the check.
      await expect(toast(page).filter({ hasText: '旧密码错误' }).first()).toBeVisible();
    }
    await expect(page.getByTestId('scene-AccountSafety')).toBeVisible();
    // A refused change must leave the member logged in, unlike an accepted one, which ends in a
    // logout.
    expect(await posted(control, '/app/logout')).toHaveLength(0);
  });

  test('a withdraw-password change: the old password no longer withdraws, the new one does', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await openAccountLoggedIn(page, appUrl, member);
    await tab(page, '取款密码').click();
    // Old and new are the same on purpose. The old row is right and is left as it is, so the later
    // submit only needs the other two rows filled again.
    await fillPasswords(page, 'withdraw-change-password', WITHDRAW_ROWS, ['135790', '135790', '135790']);
    await expect(toast(page).filter({ hasText: '新密码不能与旧密码相同！' })).toBeVisible();
    const form = page.getByTestId('withdraw-change-password');
    // a seventh digit does not go in
    await form.getByLabel('新取款密码', { exact: true }).fill('');
    // Seven digits are typed and six stay: "2468017" becomes "246801", which is then the new
    // password.
    await form.getByLabel('新取款密码', { exact: true }).pressSequentially('2468017');
    await expect(form.getByLabel('新取款密码', { exact: true })).toHaveValue('246801');
    await form.getByLabel('确认密码', { exact: true }).fill('246801');
    await form.getByRole('button', { name: '确认提交' }).click();
    await expect(toast(page).filter({ hasText: '修改成功！' })).toBeVisible();
    await expect(page.getByTestId('scene-AccountSafety')).toBeVisible();
    // Exactly one request: the attempt with equal passwords was stopped in the page.
    expect(await posted(control, '/app/withdrawChangePasswordFormSubmit')).toHaveLength(1);

    // Leaves the account scene for the user centre. No new login is needed, since this change
    // keeps the member logged in.
    await page.keyboard.press('Escape');
    await userCentre(page).getByRole('button', { name: '提现', exact: true }).click();
    await page.getByRole('tab', { name: '银行卡取款' }).click();
    const withdraw = page.getByTestId('withdraw-money-form');
    await withdraw.getByLabel('取款金额').fill('100');
    // The old password goes first. Its refusal comes from the server's side of the change, and the
    // amount stays filled in, so only the password is typed again for the second try.
    await withdraw.getByLabel('取款密码').fill('135790');
    await withdraw.getByRole('button', { name: '提交取款' }).click();
    await expect(toast(page).filter({ hasText: '取款密码错误' })).toBeVisible();
    await withdraw.getByLabel('取款密码').fill('246801');
    await withdraw.getByRole('button', { name: '提交取款' }).click();
    await expect(toast(page).filter({ hasText: '提交成功' })).toBeVisible();
  });
});
