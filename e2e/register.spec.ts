/*
 * Drives the registration form in a browser and checks two sides of it: the toast the member
 * reads, and the calls that arrive at /app/register/add. Each registration test starts with
 * openRegistration, types through field or fill, and nearly all then press submit and read the
 * toast. registerRequests reads the log kept by control, so a test can tell a submit stopped in
 * the page from one that was sent. FORM holds one set of values that is accepted, and tests change
 * single rows of it. The terms page is tested apart.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './support/fixtures';
import { gotoWithHarness, harnessBundle, openScene } from './support/harness';

// Registration: the kept checks, the submit's steps, the answer's paths, and the way back to the
// main container with the new login remembered.

async function openRegistration(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
  // The member has to be logged out here: the 存款 tab then leads to the login form, and the link to
  // registration is on that form.
  await page.getByTestId('tab-存款').click();
  await page.getByText('没账号?立即注册').click();
  await expect(page.getByTestId('scene-Registered')).toBeVisible();
}

/**
 * The login form uses the labels 账号 and 密码 too, so the search stays inside the registration scene.
 * The exact match keeps 密码 from also finding 确认密码 and 显示密码.
 */
const field = (page: Page, label: string) => page.getByTestId('scene-Registered').getByLabel(label, { exact: true });
const submit = (page: Page) => page.getByTestId('scene-Registered').getByText('立即注册', { exact: true });
const toast = (page: Page) => page.getByRole('status');
/**
 * The log covers the app's other calls as well, so only this path is counted.
 */
const registerRequests = async (control: { requests(): Promise<Array<{ path: string; body: unknown }>> }) =>
  (await control.requests()).filter((r) => r.path === '/app/register/add');

/**
 * Order matters: 确认密码 comes after the password it must equal, and FORM.slice(1) relies on 推荐码
 * being the first row.
 */
const FORM: Array<[string, string]> = [
  ['推荐码', '888888'],
  ['账号', 'newbie01'],
  ['密码', 'ab12cd34'],
  ['确认密码', 'ab12cd34'],
  ['真实姓名', '赵六'],
  ['手机号码', '13800138000'],
  ['QQ号码', '12345'],
  ['微信号码', 'wx12345'],
];

/** Types each field and leaves it, as a member moving down the form does. */
async function fill(page: Page, rows: Array<[string, string]>) {
  for (const [label, text] of rows) {
    await field(page, label).fill(text);
    // Filling the next field would take the focus anyway; the blur matters for the last row, which
    // would otherwise stay focused and become the case of a field never left.
    await field(page, label).blur();
  }
}

test.describe('registration', () => {
  test('pressing 立即注册 at once asks for the referral code; unticking the box comes first', async ({
    page,
    appUrl,
    control,
  }) => {
    await openRegistration(page, appUrl);
    await snap(page, 'registered');
    await submit(page).click();
    await expect(toast(page)).toHaveText('请填入推荐码');
    // The box starts ticked, so one click unticks it. The referral code is still empty at the
    // second submit, and the agreement message winning shows that this check runs before those of
    // the fields.
    await page.getByTestId('register-agree').click();
    await expect(page.getByTestId('register-agree')).toHaveAttribute('aria-checked', 'false');
    await submit(page).click();
    await expect(toast(page)).toHaveText('请同意注册协议');
    expect(await registerRequests(control)).toHaveLength(0);
  });

  test('a name edited after it passed, the field still focused when the submit comes, is refused', async ({
    page,
    appUrl,
    control,
  }) => {
    await openRegistration(page, appUrl);
    await fill(page, FORM);
    // a phone can take the tap on the button while the field keeps its focus: type, then press
    // the button from the page itself, so that the field is never left
    const name = field(page, '真实姓名');
    await name.focus();
    // 赵六 already passed when the field was left, so a submit that relied on that earlier result
    // would let the new text through.
    await name.fill('a;b');
    await expect(name).toBeFocused();
    await page.getByRole('button', { name: '立即注册' }).evaluate((b) => (b as HTMLElement).click());
    await expect(toast(page)).toHaveText('不接受特殊字符');
    // The focus still being here shows that the refusal came from the submit and not from leaving
    // the field.
    await expect(name).toBeFocused();
    expect(await registerRequests(control)).toHaveLength(0);
  });

  test('a field never left stops the submit with its rule for the text it holds', async ({ page, appUrl }) => {
    await openRegistration(page, appUrl);
    await fill(page, [
      ['推荐码', '888888'],
      ['账号', 'newbie01'],
    ]);
    // The first two rows pass, so the untouched password is the first to fail: its length of 0 is
    // under 8.
    await submit(page).click();
    await expect(toast(page)).toHaveText('密码最少8个字符');
  });

  test('cannot type beyond the referral, account and password lengths', async ({ page, appUrl }) => {
    await openRegistration(page, appUrl);
    // Typed key by key because fill sets the value from script, which a length limit on the input
    // does not cut. 8 digits end as 6, 20 letters as 16, and 24 password characters as 20.
    await field(page, '推荐码').pressSequentially('12345678');
    await expect(field(page, '推荐码')).toHaveValue('123456');
    await field(page, '账号').pressSequentially('a'.repeat(20));
    await expect(field(page, '账号')).toHaveValue('a'.repeat(16));
    await field(page, '密码').pressSequentially('b1'.repeat(12));
    await expect(field(page, '密码')).toHaveValue('b1'.repeat(10));
  });

  test('a password changed after the confirmation was checked is confirmed again', async ({
    page,
    appUrl,
    control,
  }) => {
    await openRegistration(page, appUrl);
    await fill(page, FORM);
    // The confirmation still holds ab12cd34 and passed against the old password, so only a fresh
    // comparison at the submit finds the difference.
    await fill(page, [['密码', 'zz98yy76']]);
    await submit(page).click();
    await expect(toast(page)).toHaveText('请输入与上面相同的密码');
    expect(await registerRequests(control)).toHaveLength(0);
  });

  test('neither password is written into the markup', async ({ page, appUrl }) => {
    await openRegistration(page, appUrl);
    await fill(page, FORM);
    await expect(field(page, '密码')).toHaveValue('ab12cd34');
    await expect(field(page, '确认密码')).toHaveValue('ab12cd34');
    // toHaveValue reads the live value of the input, while content() serializes the markup with
    // its attributes; a password copied into a value attribute would show up here.
    expect(await page.content()).not.toContain('ab12cd34');
    // Checked a second time with the password shown, because the input then has another type.
    await page.getByTestId('scene-Registered').getByLabel('显示密码').first().click();
    await expect(field(page, '密码')).not.toHaveAttribute('type', 'password');
    await expect(field(page, '确认密码')).toHaveValue('ab12cd34');
    expect(await page.content()).not.toContain('ab12cd34');
  });

  test('registers: back to the one main container, not logged in, the new login remembered', async ({
    page,
    appUrl,
    control,
  }) => {
    await openRegistration(page, appUrl);
    await fill(page, FORM);
    await submit(page).click();
    await expect(toast(page)).toHaveText('注册成功');
    await expect(page.getByTestId('scene-Registered')).toHaveCount(0);
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
    const [sent] = await registerRequests(control);
    expect(sent?.body).toMatchObject({
      txtReferal: '888888',
      txtUserName: 'newbie01',
      txtFirstName: '赵六',
      txtPhoneNum: '13800138000',
      qq: '12345',
      wechat: 'wx12345',
    });
    expect(sent?.body).not.toHaveProperty('txtConfirmPassword');
    // Spreading localStorage turns its entries into a plain object, so one search covers all
    // stored values.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('ab12cd34');
    // still logged out: 存款 asks for the login, which has the new account filled in
    await page.getByTestId('tab-存款').click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await expect(page.getByLabel('账号', { exact: true })).toHaveValue('newbie01');
    await expect(page.getByLabel('密码', { exact: true })).toHaveValue('ab12cd34');
    // and the new account logs in
    await page.getByText('立即登录').click();
    await expect(toast(page)).toHaveText('登录成功');
  });

  test('a refused registration shows the server message and keeps the form', async ({ page, appUrl }) => {
    await openRegistration(page, appUrl);
    // Only the referral code differs from FORM, so the refusal can be put down to it.
    await fill(page, [['推荐码', '123456'], ...FORM.slice(1)]);
    await submit(page).click();
    await expect(toast(page)).toHaveText('推荐码不存在，请联系在线客服');
    await expect(page.getByTestId('scene-Registered')).toBeVisible();
    await expect(field(page, '账号')).toHaveValue('newbie01');
  });

  test('an ended login ("006") opens the login form through the failure handler', async ({ page, appUrl, control }) => {
    await openRegistration(page, appUrl);
    await control.fault('*', '/app/register/add', {
      kind: 'refuse',
      errorCode: '006',
      message: '登录已失效，请重新登录',
    });
    await fill(page, FORM);
    await submit(page).click();
    await expect(toast(page)).toHaveText('登录已失效，请重新登录');
    // Registration was reached through the login form, so more than one login scene may be in the
    // page; the last is the newest.
    await expect(page.getByTestId('scene-Login').last()).toBeVisible();
  });

  test('a second press while the registration is under way sends nothing', async ({ page, appUrl, control }) => {
    await openRegistration(page, appUrl);
    // The 800 ms keep the first request open long enough for the second press to fall inside it.
    await control.fault('*', '/app/register/add', { kind: 'delay', ms: 800 });
    await fill(page, FORM);
    await submit(page).click();
    // the loading overlay covers the button at once, so the second press is sent to it directly
    await submit(page).dispatchEvent('click');
    await expect(toast(page)).toHaveText('注册成功');
    expect(await registerRequests(control)).toHaveLength(1);
  });

  test('the terms text opens the rules and terms page', async ({ page, appUrl }) => {
    await openRegistration(page, appUrl);
    await page.getByText('同意"Orvanta集团"所有规则与条款及隐私权政策"').click();
    await expect(page.getByTestId('scene-TermsAndPrivacy')).toBeVisible();
  });
});

test.describe('terms page', () => {
  // no screen opens it: it is opened by key through a test bundle of the app
  test('shows its title and its one line, and the back arrow closes it', async ({ page, appUrl }, workerInfo) => {
    await gotoWithHarness(page, appUrl, await harnessBundle(workerInfo.parallelIndex));
    // The scene is opened inside the running app, so the main container has to be up first.
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
    await openScene(page, 'Terms');
    const terms = page.getByTestId('scene-Terms');
    await expect(terms.getByText('条款和政策')).toBeVisible();
    await expect(terms.getByText('相关政策和条款')).toBeVisible();
    await snap(page, 'terms');
    await page.keyboard.press('Escape');
    await expect(terms).toHaveCount(0);
  });
});
