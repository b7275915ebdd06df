/*
 * Exercises the login form from the outside: what it refuses to send, what it sends, how it reacts
 * to failures, and what remains in browser storage afterwards. Tests reach the form through
 * openLogin, fill it through logIn and then wait for the outcome themselves. The remember-me tests
 * add restart, which drops the cookies but leaves localStorage and IndexedDB, the two places where
 * kept data is looked for. Records in the protected store are written after the login has
 * finished, so these tests must see them there before restarting.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './support/fixtures';

// The login form: checks, the login and its success sequence, remember-me across a restart,
// "忘记密码？", and what is kept where.

async function openLogin(page: Page) {
  // Works only while logged out, since the 存款 tab brings up the form just for a visitor without a
  // login.
  await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
  await page.getByTestId('tab-存款').click();
  await expect(page.getByTestId('scene-Login')).toBeVisible();
}

/**
 * Without exact, a label that merely contains the word would match as well.
 */
const nameField = (page: Page) => page.getByLabel('账号', { exact: true });
const passwordField = (page: Page) => page.getByLabel('密码', { exact: true });
const toast = (page: Page) => page.getByRole('status');
const box = (page: Page) => page.getByTestId('login-remember');

/**
 * Returns as soon as the button is pressed, without waiting for an answer; success and failure are
 * for the caller to check. Empty strings leave the fields empty, which the form checks rely on.
 */
async function logIn(page: Page, userName: string, password: string) {
  await nameField(page).fill(userName);
  await passwordField(page).fill(password);
  await page.getByText('立即登录').click();
}

/**
 * A new run of the app after the server has ended the login (its cookie gone), so that the 存款
 * tab asks for the login again.
 */
async function restart(page: Page) {
  // Storage is left alone on purpose of the test: what comes back in the form after the reload can
  // come only from there.
  await page.context().clearCookies();
  await page.reload();
}

/** The names kept in the protected store (their values are sealed). */
const protectedNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const req = indexedDB.open('lumora-protected');
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('records')) return resolve([]);
          const keys = db.transaction('records', 'readonly').objectStore('records').getAllKeys();
          // IndexedDB keys need not be strings, so they are converted before the tests compare
          // them.
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
        req.onerror = () => resolve([]);
      }),
  );

/** Everything the page keeps in localStorage, as one text. */
const localStorageText = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

test.describe('login form', () => {
  test('first start: both fields empty, the box ticked, the password masked until the eye is pressed', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await openLogin(page);
    await expect(nameField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveValue('');
    await expect(box(page)).toHaveAttribute('aria-checked', 'true');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await snap(page, 'login');
    await page.getByTestId('login-show-password').click();
    await expect(passwordField(page)).not.toHaveAttribute('type', 'password');
  });

  // The first case leaves both fields empty and expects the message for the name, which fixes the
  // order of the checks: name first, then password.
  for (const { name, password, message } of [
    { name: '', password: '', message: '请输入账号!' },
    { name: 'lucky888', password: '', message: '请输入密码!' },
  ]) {
    test(`checks the form before sending: "${message}"`, async ({ page, appUrl, control }) => {
      await page.goto(appUrl);
      await openLogin(page);
      await logIn(page, name, password);
      await expect(toast(page)).toHaveText(message);
      // The toast has already appeared here, so the check is over and a request would be in the
      // log if one had been sent.
      expect((await control.requests()).some((r) => r.path === '/app/loginVerification')).toBe(false);
    });
  }

  test('a refused login shows the server message and keeps the form', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await openLogin(page);
    await logIn(page, 'lucky888', 'wrong-pass1');
    await expect(toast(page)).toHaveText('用户名或密码错误');
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await expect(nameField(page)).toHaveValue('lucky888');
    await expect(passwordField(page)).toHaveValue('wrong-pass1');
  });

  test('a refused login with a login-ended code only shows its message', async ({ page, appUrl, control }) => {
    await page.goto(appUrl);
    await openLogin(page);
    // Set after the form is open and before the press, so it meets this login and nothing earlier.
    await control.fault('*', '/app/loginVerification', {
      kind: 'refuse',
      errorCode: '006',
      message: '登录已失效，请重新登录',
    });
    await logIn(page, 'lucky888', 'abc12345');
    await expect(toast(page)).toHaveText('登录已失效，请重新登录');
    // the failure handler would have opened a second login form
    await expect(page.getByTestId('scene-Login')).toHaveCount(1);
  });

  test('an answer "0" without a member still runs the whole success sequence', async ({ page, appUrl, control }) => {
    await page.goto(appUrl);
    await openLogin(page);
    // The code "0" alone marks success; the empty data object leaves the app with no member
    // details to work with.
    await control.fault('*', '/app/loginVerification', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '', data: {} },
    });
    await logIn(page, 'lucky888', 'abc12345');
    await expect(toast(page)).toHaveText('登录成功');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    // the sequence ran to its end: the unread count was asked again after the login
    await expect
      .poll(async () => {
        const paths = (await control.requests()).map((r) => r.path);
        // The unread count may also be asked before the login, so its last position is compared.
        // With the count at 1 and 6 and the login at 4, 6 > 4 shows the later request; the one at
        // 1 would prove nothing.
        return paths.lastIndexOf('/app/getMsgCountUnread') > paths.indexOf('/app/loginVerification');
      })
      .toBe(true);
  });

  test('a transport failure leaves the form as it was', async ({ page, appUrl, control }) => {
    await page.goto(appUrl);
    await openLogin(page);
    await control.fault('*', '/app/loginVerification', { kind: 'drop' });
    await logIn(page, 'lucky888', 'abc12345');
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await expect(nameField(page)).toHaveValue('lucky888');
  });

  test('a second press while the login is under way sends nothing', async ({ page, appUrl, control }) => {
    await page.goto(appUrl);
    await openLogin(page);
    // The delay keeps the first login unanswered long enough for the second press to fall inside
    // it.
    await control.fault('*', '/app/loginVerification', { kind: 'delay', ms: 800 });
    await nameField(page).fill('lucky888');
    await passwordField(page).fill('abc12345');
    // the loading overlay covers the button at once, so the second press is sent to it directly
    await page.getByText('立即登录').click();
    await page.getByText('立即登录').dispatchEvent('click');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    // Counted after the form has closed, when the delayed login is complete and a second one would
    // have been logged.
    expect((await control.requests()).filter((r) => r.path === '/app/loginVerification')).toHaveLength(1);
  });

  test('logs in: the fields as typed, the password never in the clear at rest, back to the container', async ({
    page,
    appUrl,
    control,
  }) => {
    await page.goto(appUrl);
    await openLogin(page);
    await logIn(page, 'lucky888', 'abc12345');
    await expect(toast(page)).toHaveText('登录成功');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await expect(page.getByTestId('tab-badge')).toHaveText('3');
    const login = (await control.requests()).find((r) => r.path === '/app/loginVerification');
    // The box was not touched, so yes is what its ticked starting state sends. The match is
    // partial and leaves the other fields open.
    expect(login?.body).toMatchObject({ txtLoginUsername: 'lucky888', txtLoginCaptcha: '', txtRememberUser: 'yes' });
    // after the login the unread count is asked again (the event from the login)
    const paths = (await control.requests()).map((r) => r.path);
    expect(paths.lastIndexOf('/app/getMsgCountUnread')).toBeGreaterThan(paths.indexOf('/app/loginVerification'));
    // The user name may be kept in plain text, the password may not; both are looked for in the
    // same copy of the storage.
    const kept = await localStorageText(page);
    expect(kept).toContain('lucky888');
    expect(kept).not.toContain('abc12345');
  });

  test('remember-me on: after a restart name and password come back', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await openLogin(page);
    await logIn(page, 'lucky888', 'abc12345');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    // the sealed password and session are written a moment after the login
    await expect.poll(async () => (await protectedNames(page)).sort()).toEqual(['session', 'user']);
    // Restarting before both records are written would leave no password to restore, so the poll
    // above has to finish first.
    await restart(page);
    await openLogin(page);
    await expect(nameField(page)).toHaveValue('lucky888');
    await expect(passwordField(page)).toHaveValue('abc12345');
    await expect(box(page)).toHaveAttribute('aria-checked', 'true');
    // the remembered password is in the field, never in the page's markup
    expect(await page.content()).not.toContain('abc12345');
    await page.getByTestId('login-show-password').click();
    await expect(passwordField(page)).toHaveValue('abc12345');
    expect(await page.content()).not.toContain('abc12345');
  });

  test('a typed password stays out of the markup, shown or masked', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await openLogin(page);
    // Typed key by key here and set in one go by fill further down, so both ways of changing the
    // field are covered.
    await passwordField(page).pressSequentially('pa55word9');
    await expect(passwordField(page)).toHaveValue('pa55word9');
    // The serialised page contains attributes but not the live value of an input. A password found
    // here would mean that the app had written it into the value attribute.
    expect(await page.content()).not.toContain('pa55word9');
    await page.getByTestId('login-show-password').click();
    await passwordField(page).fill('other77pass');
    await expect(passwordField(page)).toHaveValue('other77pass');
    expect(await page.content()).not.toContain('other77pass');
    // Looks at the attribute directly, on those inputs that have one.
    expect(await page.locator('input[value]').evaluateAll((els) => els.map((e) => e.getAttribute('value')))).toEqual(
      expect.not.arrayContaining(['other77pass']),
    );
  });

  test('remember-me off drops the kept password: after a restart the name only, and the box ticked again', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    // first a login that keeps the password, then one with the box off, which drops it
    await openLogin(page);
    await logIn(page, 'lucky888', 'abc12345');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await expect.poll(async () => (await protectedNames(page)).sort()).toEqual(['session', 'user']);
    await restart(page);
    await openLogin(page);
    // The box starts ticked after the restart, so one click switches it off.
    await box(page).click();
    await expect(box(page)).toHaveAttribute('aria-checked', 'false');
    // A different member logs in this time, so the name found after the next restart shows that
    // the kept name was replaced too.
    await logIn(page, 'tester01', 'pass1234x');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    // The user record holds the remembered password and must be gone, while the session record
    // belongs to the login and stays.
    await expect.poll(() => protectedNames(page)).toEqual(['session']);
    await restart(page);
    await openLogin(page);
    await expect(nameField(page)).toHaveValue('tester01');
    await expect(passwordField(page)).toHaveValue('');
    // The choice itself is not remembered: the box starts ticked again although it was off at the
    // last login.
    await expect(box(page)).toHaveAttribute('aria-checked', 'true');
  });

  test('"忘记密码？" opens the customer-service link; a refusal only shows its message', async ({
    page,
    appUrl,
    control,
  }) => {
    await page.goto(appUrl);
    await openLogin(page);
    // The wait begins before the click, since a window that opens quickly would otherwise be
    // missed.
    const opened = page.context().waitForEvent('page');
    await page.getByText('忘记密码？').click();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toMatch(/\/service\/online$/);
    await popup.close();
    // The link is asked for at the press, so refusing the request now affects the second press
    // although the first one succeeded.
    await control.fault('*', '/app/getWebInfo', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    let pages = 0;
    // Attached after the first window has closed, so the counter covers the second press alone.
    page.context().on('page', () => pages++);
    await page.getByText('忘记密码？').click();
    await expect(toast(page)).toHaveText('系统繁忙');
    expect(pages).toBe(0);
  });

  test('没账号?立即注册 opens the registration above the form', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await openLogin(page);
    await page.getByText('没账号?立即注册').click();
    await expect(page.getByTestId('scene-Registered')).toBeVisible();
    // The registration lies on top of the login form, so going back uncovers the form instead of
    // the container.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-Login')).toBeVisible();
  });
});
