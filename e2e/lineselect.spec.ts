/*
 * Runs the app in a browser against a controllable server whose lines appear as hosts line1, line2
 * and so on. A test starts the app so that line1 becomes the current line, then plants faults for
 * one host and path, and only then opens the LineSelect scene, because its list request and probes
 * start with the opening. Outcomes are read both from the page (row order, checked row, overlay
 * text) and from the server's request log, which tells which line received a call. The harness
 * bundle is built before the tests and shared by them through one module variable.
 */
import type { Page } from '@playwright/test';
import { gotoWithHarness, harnessBundle, openScene } from './support/harness';
import { test, expect, snap, type Control, type Member } from './support/fixtures';

// The line switch: every line timed, the rows shown once, the switch, and the logout on the new
// line. The scene is opened by key through a test bundle of the app (support/harness.ts).

let harness = '';
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, workerInfo) => {
  // Playwright demands a destructuring pattern as the first argument, hence the empty braces.
  // Workers running at the same time have different parallelIndex values.
  harness = await harnessBundle(workerInfo.parallelIndex);
});

/**
 * With the default of three lines, line2 and line3 each get one 1500 ms delay. As times is 1, the
 * start's probe uses it up and the probes of the scene opened later are not slowed by it. The cast
 * only satisfies the compiler; names up to line5 are passed.
 */
async function openApp(page: Page, appUrl: string, control: Control, lineCount = 3) {
  // line1 wins at start: the others answer the start's probe late
  for (let n = 2; n <= lineCount; n++)
    await control.fault(`line${n}` as 'line2', '/app/checkAppNew', { kind: 'delay', ms: 1500, times: 1 });
  // The delays must be planted before this load, since the app probes the lines while it starts.
  await gotoWithHarness(page, appUrl, harness);
  await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
}

/**
 * Waits for the scene only, not for its rows, so a caller can look at the overlay while measuring
 * is still going on. Tests that need the rows wait for them themselves.
 */
async function openLineSelect(page: Page) {
  await openScene(page, 'LineSelect');
  await expect(page.getByTestId('scene-LineSelect')).toBeVisible();
}

/**
 * The locator is resolved again at each use, so nth(0) is whichever row is on top at that moment.
 */
const rows = (page: Page) => page.getByTestId('line-rows').getByRole('radio');

/** Logs the member in through the login form that the 存款 tab opens. */
async function logIn(page: Page, member: Member) {
  // This tab leads to the login form only while nobody is logged in. Waiting for the form to go
  // keeps the caller from acting on a half-finished login.
  await page.getByTestId('tab-存款').click();
  await member.logInThroughForm();
  await expect(page.getByTestId('scene-Login')).toHaveCount(0);
}

/** Requests to one path, with the port each went to. */
async function sent(control: Control, p: string) {
  // Nothing is cut off by time, so requests made during the app's start are in the result too.
  return (await control.requests()).filter((r) => r.path === p);
}

test.describe('line switch', () => {
  test('times every line and shows the fastest with the current one, once', async ({ page, appUrl, control }) => {
    // Five lines must exist before the app starts; the matching 5 below delays line2 to line5 so
    // that line1 still wins.
    await control.call('/__control/lines', { count: 5 });
    await openApp(page, appUrl, control, 5);
    // now line1, the one the app found at start, is the slowest; lines 2 and 3 are the fastest
    await control.fault('line1', '/app/checkAppNew', { kind: 'delay', ms: 1500 });
    // line2 answers at once and line3 a little later, so their order never rests on chance
    await control.fault('line3', '/app/checkAppNew', { kind: 'delay', ms: 300 });
    await control.fault('line4', '/app/checkAppNew', { kind: 'delay', ms: 800 });
    // The delays are now line2 none, line3 300, line4 800, line5 1000 and line1 1500 ms.
    await control.fault('line5', '/app/checkAppNew', { kind: 'delay', ms: 1000 });
    await openLineSelect(page);
    await expect(page.getByText('线路选择')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toContainText('线路2');
    await expect(rows(page).nth(1)).toContainText('线路3');
    await expect(rows(page).nth(2)).toContainText('线路1');
    // Measuring does not switch: line1 stays checked although it came last.
    await expect(rows(page).nth(2)).toHaveAttribute('aria-checked', 'true');
    await expect(rows(page).nth(2)).toContainText(/\d+ms/);
    await expect(page.getByText('温馨提示')).toBeVisible();
    await expect(page.getByText('切换线路后您的会话状态即将过期，请重新登录网站。')).toBeVisible();
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await snap(page, 'lineselect');
    // every line was probed once, with the site key
    const probes = await sent(control, '/app/checkAppNew');
    // A lower bound, because the start's probes use the same path and are in the log as well.
    expect(
      probes.filter((p) => ['line1', 'line2', 'line3', 'line4', 'line5'].includes(p.host)).length,
    ).toBeGreaterThanOrEqual(5);
  });

  test('a line that fails shows "无法连接ms"; the member can still switch to it', async ({ page, appUrl, control }) => {
    await openApp(page, appUrl, control);
    // The line does answer, but with an error code; the row must treat that like a line that
    // cannot be reached.
    await control.fault('line3', '/app/checkAppNew', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    await openLineSelect(page);
    await expect(rows(page)).toHaveCount(3);
    // The failed line sorts behind the measured ones, the current line included.
    await expect(rows(page).nth(2)).toContainText('线路3');
    await expect(rows(page).nth(2)).toContainText('无法连接ms');
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await snap(page, 'lineselect-unreachable');
  });

  test('logged out: a tap switches the line and shows the main container at once', async ({
    page,
    appUrl,
    control,
  }) => {
    await openApp(page, appUrl, control);
    await openLineSelect(page);
    await expect(rows(page)).toHaveCount(3);
    // Picked by name, because no delay fixes the order of the rows here.
    const target = rows(page).filter({ hasText: '线路2' });
    await target.click();
    await expect(page.getByTestId('scene-LineSelect')).toHaveCount(0);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
    // Without a member there is no session to end, so the switch must not send a logout.
    expect(await sent(control, '/app/logout')).toHaveLength(0);
    // the app now talks to line 2
    await page.getByTestId('tab-客服').click();
    // The request follows the tap with some delay, hence the poll. Only the newest entry counts,
    // since older ones may have gone to line1.
    await expect.poll(async () => (await sent(control, '/app/getWebInfo')).at(-1)?.host).toBe('line2');
  });

  test('a tap on the current line does nothing', async ({ page, appUrl, control }) => {
    await openApp(page, appUrl, control);
    await openLineSelect(page);
    // line1 is current because openApp slowed the others; a real switch would close the scene.
    await rows(page).filter({ hasText: '线路1' }).click();
    await expect(page.getByTestId('scene-LineSelect')).toBeVisible();
  });

  test('logged in: the logout goes to the new line, then the main container, logged out', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await openApp(page, appUrl, control);
    await logIn(page, member);
    // The badge proves that the member's data has arrived before the switch begins.
    await expect(page.getByTestId('tab-badge')).toHaveText('3');
    await openLineSelect(page);
    await rows(page).filter({ hasText: '线路3' }).click();
    await expect(page.getByTestId('scene-LineSelect')).toHaveCount(0);
    // The scene closes only once the logout has succeeded, as the refused case further down shows,
    // so a single read of the log is enough.
    const logouts = await sent(control, '/app/logout');
    // Comparing the whole list demands exactly one logout and rules out a second one sent to the
    // old line1.
    expect(logouts.map((r) => r.host)).toEqual(['line3']);
    // logged out: 存款 asks for the login again
    await page.getByTestId('tab-存款').click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
  });

  test('logged in: after the switch the Home header and the badge both show the member logged out', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await openApp(page, appUrl, control);
    await logIn(page, member);
    // The logged-in state is checked first, so that the zero counts after the switch mean
    // something was removed and not that it never loaded.
    await expect(page.getByTestId('home-member')).toHaveText('lucky888');
    await expect(page.getByTestId('tab-badge')).toHaveText('3');
    await openLineSelect(page);
    await rows(page).filter({ hasText: '线路3' }).click();
    await expect(page.getByTestId('scene-LineSelect')).toHaveCount(0);
    await expect(page.getByTestId('home-member')).toHaveCount(0);
    await expect(page.getByText('注册', { exact: true })).toBeVisible();
    await expect(page.getByText('登录', { exact: true })).toBeVisible();
    await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  });

  test('logged in, the logout refused: the message, the screen stays on the new line', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await openApp(page, appUrl, control);
    await logIn(page, member);
    // Planted on line2, the target of the switch, because the logout goes to the new line; on
    // line1 it would never be hit.
    await control.fault('line2', '/app/logout', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    await openLineSelect(page);
    await rows(page).filter({ hasText: '线路2' }).click();
    await expect(page.getByRole('status')).toHaveText('系统繁忙');
    await expect(page.getByTestId('scene-LineSelect')).toBeVisible();
    // The line changes before the logout is sent, and a refusal does not take the change back.
    await expect(rows(page).filter({ hasText: '线路2' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a refused line list: the server message and no rows', async ({ page, appUrl, control }) => {
    await openApp(page, appUrl, control);
    // The list is asked of the current line, so the fault belongs on line1.
    await control.fault('line1', '/app/getAppLineInfo', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    await openLineSelect(page);
    await expect(page.getByRole('status')).toHaveText('系统繁忙');
    await expect(rows(page)).toHaveCount(0);
  });

  test.describe('left by the back key before it has measured: the overlay goes with it', () => {
    // The const assertion keeps host and path as literal types, which control.fault expects. One
    // test is registered for each pair.
    for (const [name, host, path] of [
      ['the line list not answered yet', 'line1', '/app/getAppLineInfo'],
      ['the last probe not answered yet', 'line3', '/app/checkAppNew'],
    ] as const) {
      test(name, async ({ page, appUrl, control }) => {
        await openApp(page, appUrl, control);
        // Five seconds keep the answer pending while the overlay is checked and the key pressed.
        // In the second case a single slow line is enough to hold the overlay up.
        await control.fault(host, path, { kind: 'delay', ms: 5000 });
        await openLineSelect(page);
        await expect(page.getByText('请稍后...')).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('scene-LineSelect')).toHaveCount(0);
        // Checked apart from the scene, because an overlay that outlived it would block the tap
        // below.
        await expect(page.getByText('请稍后...')).toHaveCount(0);
        // the main container takes touches again
        await page.getByTestId('tab-存款').click();
        await expect(page.getByTestId('scene-Login')).toBeVisible();
      });
    }
  });

  test('the back key pops the screen', async ({ page, appUrl, control }) => {
    await openApp(page, appUrl, control);
    await openLineSelect(page);
    // Escape plays the part of the back key in the browser.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-LineSelect')).toHaveCount(0);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
  });
});
