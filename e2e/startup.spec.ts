import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// The start screen against the stand-in: line list, probes, backups, maintenance, operator alerts.

const START_PATHS = new Set(['/app/getAppLineInfo', '/app/checkAppNew', '/app/getProductWallet']);
/**
 * Used with START_PATHS to pick out the requests that show which address the app has settled on.
 * The start paths are left out because start-up sends them to several hosts by design, and hosts
 * outside this set, such as the image server, say nothing about the chosen line.
 */
const APP_HOSTS = new Set([
  'base',
  'backup1',
  'backup2',
  'backup3',
  'line1',
  'line2',
  'line3',
  'line4',
  'line5',
  'line6',
]);

/**
 * An alert's text is itself a JSON string, so it is parsed to reach the message. Log order and
 * repeats are kept, so a toEqual on the result also checks how many alerts went out and in which
 * order.
 */
async function alertMessages(control: Control): Promise<string[]> {
  return (await control.alerts()).map((a) => (JSON.parse(a.text) as { message: string }).message);
}

/**
 * Counts probes that were sent, not ones that succeeded: a host set to refuse or drop the
 * connection still shows up here.
 */
async function probesTo(control: Control, hosts: string[]) {
  return (await control.requests()).filter((r) => r.path === '/app/checkAppNew' && hosts.includes(r.host));
}

const entered = (page: Page) => expect(page.getByTestId('scene-AppContainer')).toBeVisible();

test.describe('start screen', () => {
  // Two routes freeze start-up at two points. While the entry script is held, only the frame in
  // the HTML can show; once it is released, the held discovery script keeps the app at its first
  // drawing. That gives two still pictures whose boxes can be compared.
  test('the page paints the first frame before its scripts come, and the app draws the same frame over it', async ({
    page,
    appUrl,
  }) => {
    const boxes = async (bar: string, tip: string) => {
      const [b, t] = await Promise.all([page.locator(bar).boundingBox(), page.locator(tip).boundingBox()]);
      return { bar: b, tip: t, text: await page.locator(tip).textContent() };
    };
    // the entry held: only the page's own frame
    let releaseEntry: () => void = () => undefined;
    // The promise callback runs at once, so releaseEntry is already the real resolver before any
    // request can reach the route below.
    const entryHeld = new Promise<void>((resolve) => (releaseEntry = resolve));
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await entryHeld;
      await route.continue();
    });
    // the discovery held: the app's first drawing stays as it is
    await page.route(/\/assets\/discovery-[\w-]+\.js$/, () => undefined);
    // The held entry script also holds back the page's load event, so the default wait would run
    // into its timeout; 'commit' returns as soon as the response starts to arrive.
    await page.goto(appUrl, { waitUntil: 'commit' });
    await expect(page.getByTestId('first-frame')).toBeVisible();
    // Measured before the release, because the app removes this frame when it draws its own.
    const own = await boxes('.first-frame .track', '.first-frame .tip');
    releaseEntry();
    await expect(page.getByTestId('app-start')).toBeVisible();
    await expect(page.getByTestId('first-frame')).toHaveCount(0);
    const app = await boxes('[data-testid="start-progress"]', '[data-testid="start-tip"]');
    expect(app.text).toBe(own.text);
    // One pixel of difference is allowed for rounding: a bar at x 20.4 against 21 passes, 20
    // against 22 fails. The label names the box and side in a failure, such as "tip width".
    for (const key of ['bar', 'tip'] as const) {
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(app[key]![side] - own[key]![side]), `${key} ${side}`).toBeLessThanOrEqual(1);
      }
    }
    await expect(page.getByTestId('start-progress')).toHaveAttribute('aria-valuenow', '50');
  });

  test('a login ended at start: the login form stays above the main container, and back returns to it', async ({
    page,
    control,
    appUrl,
  }) => {
    // Refusing the wallet request with code 006 is what makes the app open the login form during
    // start-up, with the server's message shown.
    await control.fault('base', '/app/getProductWallet', {
      kind: 'refuse',
      errorCode: '006',
      message: '登录已失效，请重新登录',
    });
    await control.fault('line1', '/app/checkAppNew', { kind: 'delay', ms: 600 });
    await page.goto(appUrl);
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
    // the line wins under the login form: the start screen gives way to the main container below it
    await expect(page.getByTestId('scene-AppContainer')).toBeAttached();
    await expect(page.getByTestId('scene-AppStart')).toHaveCount(0);
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    // Escape stands for the back action here: it closes the login form and uncovers the container
    // already mounted beneath it.
    await page.keyboard.press('Escape');
    await entered(page);
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
  });

  test('registered from a login form opened at start, before any line won: one main container, nothing stale', async ({
    page,
    control,
    appUrl,
  }) => {
    await control.fault('base', '/app/getProductWallet', {
      kind: 'refuse',
      errorCode: '006',
      message: '登录已失效，请重新登录',
    });
    // Four seconds of silence from all three lines leave room to fill in and send the registration
    // form before any line can win.
    for (const line of ['line1', 'line2', 'line3'] as const)
      await control.fault(line, '/app/checkAppNew', { kind: 'delay', ms: 4000, times: 1 });
    // The waits are set up before the page loads, since waitForResponse sees only responses that
    // arrive after it is called. Their 15 seconds start here too, and must cover loading, the form
    // and the 4-second delay.
    const probed = Promise.all(
      [1, 2, 3].map((n) =>
        page.waitForResponse((r) => r.url().startsWith(`${control.origin(`line${n}` as 'line1')}/app/checkAppNew?`), {
          timeout: 15_000,
        }),
      ),
    );
    await page.goto(appUrl);
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await page.getByText('没账号?立即注册').click();
    const form = page.getByTestId('scene-Registered');
    // Labels are matched exactly because a loose match for '密码' would also find '确认密码' and make
    // the locator ambiguous.
    for (const [label, text] of [
      ['推荐码', '888888'],
      ['账号', 'newbie02'],
      ['密码', 'ab12cd34'],
      ['确认密码', 'ab12cd34'],
      ['真实姓名', '赵六'],
      ['手机号码', '13800138000'],
      ['QQ号码', '12345'],
      ['微信号码', 'wx12345'],
    ] as const) {
      await form.getByLabel(label, { exact: true }).fill(text);
      await form.getByLabel(label, { exact: true }).blur();
    }
    await form.getByText('立即注册', { exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('注册成功');
    // no line has won yet: the start screen gave way to the container, the forms above it closed
    expect(await probesTo(control, ['line1'])).toHaveLength(1);
    await expect(page.locator('[data-testid^="scene-"]')).toHaveCount(1);
    await entered(page);
    // the line wins now, and the app moves to it without a second container
    await probed;
    // Pressing this tab makes the app ask for getWebInfo, and the host of the latest such request
    // tells which address is in use. The three lines were delayed equally, so any of them may have
    // won.
    await page.getByTestId('tab-客服').click();
    await expect
      .poll(async () => (await control.requests()).filter((r) => r.path === '/app/getWebInfo').at(-1)?.host)
      .toMatch(/^line\d$/);
    await expect(page.locator('[data-testid^="scene-"]')).toHaveCount(1);
    await entered(page);
    // back on the one container asks for the second press, and the registration form is gone
    await page.keyboard.press('Escape');
    await expect(page.getByRole('status')).toHaveText('再按一次退出应用');
    await expect(page.getByTestId('scene-Registered')).toHaveCount(0);
  });

  test('"继续进入" early: every line failing later still probes the backups, and a winner only moves the address', async ({
    page,
    control,
    appUrl,
  }) => {
    // line1 refuses at once while the other two take 1.5 seconds, which leaves a gap to press the
    // button while probing is still going on.
    await control.fault('line1', '/app/checkAppNew', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    for (const line of ['line2', 'line3'] as const)
      await control.fault(line, '/app/checkAppNew', {
        kind: 'refuse',
        errorCode: '9999',
        message: '系统繁忙',
        delayMs: 1500,
      });
    // backup2 gets no fault, so it is the only address left that can win; the host check near the
    // end relies on that.
    for (const backup of ['backup1', 'backup3'] as const)
      await control.fault(backup, '/app/checkAppNew', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    const backupsAnswered = Promise.all(
      (['backup1', 'backup2', 'backup3'] as const).map((b) =>
        page.waitForResponse((r) => r.url().startsWith(`${control.origin(b)}/app/checkAppNew?`), { timeout: 15_000 }),
      ),
    );
    await page.goto(appUrl);
    await page.getByText('继续进入').click();
    await entered(page);
    await page.getByTestId('tab-我的').click();
    await backupsAnswered;
    await expect.poll(() => alertMessages(control)).toContain('客戶內置域名所有無法訪問');
    // the app now talks to the backup that answered, on the same screen as before
    await page.getByTestId('tab-客服').click();
    await expect
      .poll(async () => (await control.requests()).filter((r) => r.path === '/app/getWebInfo').at(-1)?.host)
      .toBe('backup2');
    await expect(page.locator('[data-testid^="scene-"]')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // '我的' was selected before the backup answered. Finding it still selected shows that the
    // container was kept and not built anew when the address changed.
    await expect(page.getByTestId('tab-我的')).toHaveAttribute('aria-selected', 'true');
  });

  test('three lines at different speeds: the fastest wins, the app then talks to it, no alert, no button', async ({
    page,
    control,
    appUrl,
  }) => {
    // Delays of 900, 300 and 1500 ms make line2 the winner although it is not first in the list,
    // so picking by list order would fail the test.
    await control.fault('line1', '/app/checkAppNew', { kind: 'delay', ms: 900 });
    await control.fault('line2', '/app/checkAppNew', { kind: 'delay', ms: 300 });
    await control.fault('line3', '/app/checkAppNew', { kind: 'delay', ms: 1500 });
    await page.goto(appUrl);
    await entered(page);
    await expect(page.getByText('继续进入')).toHaveCount(0);

    // the main container's own requests go to the winner
    await expect
      .poll(async () =>
        (await control.requests()).filter((r) => APP_HOSTS.has(r.host) && !START_PATHS.has(r.path)).map((r) => r.host),
      )
      .toContain('line2');
    // Read once the poll has seen line2. Comparing sets ignores how many requests there were but
    // rejects a single one to another host: line2, line2, base would fail.
    const later = (await control.requests()).filter((r) => APP_HOSTS.has(r.host) && !START_PATHS.has(r.path));
    expect(new Set(later.map((r) => r.host))).toEqual(new Set(['line2']));
    // every line was probed with the site key, and the product wallets asked of the built-in address
    const probes = await probesTo(control, ['line1', 'line2', 'line3']);
    expect(probes).toHaveLength(3);
    const wallet = (await control.requests()).filter((r) => r.path === '/app/getProductWallet');
    // Comparing the whole list also proves that the wallets were asked for exactly once.
    expect(wallet.map((r) => r.host)).toEqual(['base']);
    expect(await alertMessages(control)).toEqual([]);
  });

  test('while the lines are being probed: the bar, the tip and the background picture', async ({
    page,
    control,
    appUrl,
  }) => {
    // Lines that hang neither win nor fail, so the screen stays in its probing state for as long
    // as the checks and the screenshot need.
    for (const line of ['line1', 'line2', 'line3'] as const)
      await control.fault(line, '/app/checkAppNew', { kind: 'hang' });
    await page.goto(appUrl);
    const bar = page.getByTestId('start-progress');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('start-tip')).toHaveText('已经是最新版本了');
    await expect(bar).toHaveAttribute('aria-valuenow', '100');
    await expect(page.getByText('继续进入')).toHaveCount(0);
    const src = await page.getByTestId('start-background').locator('img').first().getAttribute('src');
    // The backslashes are doubled because the pattern is built from a template string. The folder
    // and the digits after t= are left open; the image host and file name are fixed.
    expect(src).toMatch(new RegExp(`^${control.origin('image')}/image/[^/]+/QDTBJ\\.jpg\\?t=\\d+$`));
    await snap(page, 'startup-normal');
  });

  test.describe('maintenance', () => {
    // The second case leaves content out of the fault altogether, so the text expected there is
    // the app's own fallback.
    for (const [name, content, text] of [
      ['with its text', '今晚 02:00 至 06:00 系统升级', '今晚 02:00 至 06:00 系统升级'],
      ['without a text', undefined, '系统维护中...'],
    ] as const) {
      test(`${name}: the notice, then only the background, and no line is probed`, async ({
        page,
        control,
        appUrl,
      }) => {
        await control.fault(
          'base',
          '/app/getAppLineInfo',
          content === undefined ? { kind: 'maintenance' } : { kind: 'maintenance', content },
        );
        await page.goto(appUrl);
        const dialog = page.getByRole('dialog');
        await expect(dialog).toContainText('系统维护');
        await expect(dialog).toContainText(text);
        // Both cases would write to the same file name, so only the one with a text takes the
        // picture.
        if (content !== undefined) await snap(page, 'startup-maintenance');
        await dialog.getByText('知道了').click();
        await expect(dialog).toHaveCount(0);
        await expect(page.getByTestId('start-progress')).toHaveCount(0);
        await expect(page.getByTestId('start-tip')).toHaveCount(0);
        // the background comes from the last line's image server
        const src = await page.getByTestId('start-background').locator('img').first().getAttribute('src');
        expect(src).toMatch(new RegExp(`^${control.origin('image')}/image/[^/]+/QDTBJ\\.jpg\\?t=\\d+$`));
        expect(await probesTo(control, ['line1', 'line2', 'line3'])).toEqual([]);
        await expect(page.getByTestId('scene-AppContainer')).toHaveCount(0);
      });
    }
  });

  test('the built-in address and the first backup down, the second serving: its lines are probed', async ({
    page,
    control,
    appUrl,
  }) => {
    // The two hosts fail in different ways, a dropped connection and an HTTP 503, and both must
    // move the app on to the next address.
    await control.fault('base', '/app/getAppLineInfo', { kind: 'drop' });
    await control.fault('backup1', '/app/getAppLineInfo', { kind: 'status', status: 503 });
    await page.goto(appUrl);
    await entered(page);
    const lists = (await control.requests()).filter((r) => r.path === '/app/getAppLineInfo').map((r) => r.host);
    // The exact order shows that the addresses are tried one after another and that the search
    // ends at the first that serves: backup3 is not asked.
    expect(lists).toEqual(['base', 'backup1', 'backup2']);
    // Only the built-in address raises an alert; the 503 from backup1 adds none to the list.
    await expect.poll(() => alertMessages(control)).toEqual(['baseUrl無法連線']);
    expect((await probesTo(control, ['line1', 'line2', 'line3'])).length).toBe(3);
  });

  test('every line refusing: the backups are probed at once, and two failing send the partial alert before entry', async ({
    page,
    control,
    appUrl,
  }) => {
    for (const line of ['line1', 'line2', 'line3'] as const)
      await control.fault(line, '/app/checkAppNew', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    await control.fault('backup1', '/app/checkAppNew', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    await control.fault('backup2', '/app/checkAppNew', { kind: 'drop' });
    // The 400 ms delay lets the other two backups fail before this one wins, so the partial alert
    // is due before the app enters.
    await control.fault('backup3', '/app/checkAppNew', { kind: 'delay', ms: 400 });
    await page.goto(appUrl);
    await entered(page);
    const backupProbes = await probesTo(control, ['backup1', 'backup2', 'backup3']);
    // Sorted because the backups are probed together and the order in which they reach the log is
    // not fixed.
    expect(backupProbes.map((r) => r.host).sort()).toEqual(['backup1', 'backup2', 'backup3']);
    await expect
      .poll(() => alertMessages(control))
      .toEqual(['客戶內置域名所有無法訪問', '備用內置域名部分已經無法訪問']);
    // the winner is the backup address itself
    await expect
      .poll(async () =>
        (await control.requests()).filter((r) => APP_HOSTS.has(r.host) && !START_PATHS.has(r.path)).map((r) => r.host),
      )
      .toContain('backup3');
  });

  test('every host down: both alerts, the button, and "继续进入" enters on the built-in address', async ({
    page,
    control,
    appUrl,
  }) => {
    // With no host giving a line list there are no lines to probe, so the app cannot enter by
    // itself and has to offer the button.
    for (const host of ['base', 'backup1', 'backup2', 'backup3'] as const)
      await control.fault(host, '/app/getAppLineInfo', { kind: 'drop' });
    await page.goto(appUrl);
    const button = page.getByText('继续进入');
    await expect(button).toBeVisible();
    await expect.poll(() => alertMessages(control)).toEqual(['baseUrl無法連線', '備用內置域名所有無法訪問']);
    await snap(page, 'startup-button');
    // the alert carries the site, the host and the public address
    const alert = JSON.parse((await control.alerts())[0]!.text) as Record<string, unknown>;
    // Nobody is logged in here, and the user name arrives as the string 'null', not as a JSON
    // null. Other fields of the alert are ignored by toMatchObject.
    expect(alert).toMatchObject({ host: control.origin('base'), ip: '203.0.113.7', userName: 'null' });
    await button.click();
    await entered(page);
    await expect
      .poll(async () =>
        (await control.requests()).filter((r) => APP_HOSTS.has(r.host) && !START_PATHS.has(r.path)).map((r) => r.host),
      )
      .toContain('base');
  });

  test('an update check ending in an error stops the backup probing', async ({ page, control, appUrl }) => {
    // The update server is switched through its own endpoint instead of control.fault, and before
    // the page loads, so that the first update check already meets the broken mode.
    await fetch(`${control.origin('update')}/__set?mode=broken`, { method: 'POST' });
    // the lines answer only after the update check has failed
    for (const line of ['line1', 'line2', 'line3'] as const)
      await control.fault(line, '/app/checkAppNew', {
        kind: 'refuse',
        errorCode: '9999',
        message: '系统繁忙',
        delayMs: 300,
      });
    await page.goto(appUrl);
    await expect(page.getByText('继续进入')).toBeVisible();
    await expect(page.getByTestId('start-tip')).toHaveText('未知错误.');
    await expect.poll(() => alertMessages(control)).toEqual(['BundleSync未知错误']);
    await expect.poll(async () => (await probesTo(control, ['line1', 'line2', 'line3'])).length).toBe(3);
    expect(await probesTo(control, ['backup1', 'backup2', 'backup3'])).toEqual([]);
    expect(await alertMessages(control)).toEqual(['BundleSync未知错误']);
  });
});
