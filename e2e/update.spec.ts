import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// The update check of the start screen against the stand-in's update origin, whose bundle is
// signed with the test key of e2e/fixtures-update/.

async function publish(control: Control, mode: string) {
  const res = await fetch(`${control.origin('update')}/__set?mode=${mode}`, { method: 'POST' });
  expect(res.ok).toBe(true);
}

/** Keeps every value the start screen's bar shows, across reloads, in the tab's sessionStorage. */
async function recordBar(page: Page) {
  // An init script runs again on every load before the page's own scripts, so the observer is in
  // place before the bar exists and also after the restart on a new bundle.
  await page.addInitScript(() => {
    const seen = () => JSON.parse(sessionStorage.getItem('bar-log') ?? '[]') as string[];
    new MutationObserver(() => {
      const bar = document.querySelector('[data-testid="start-progress"]');
      const v = bar?.getAttribute('aria-valuenow');
      const log = seen();
      // Repeats are dropped: 10, 10, 20 is kept as 10, 20. The comparison uses the stored log, so
      // it also holds across a reload.
      if (v != null && log[log.length - 1] !== v) sessionStorage.setItem('bar-log', JSON.stringify([...log, v]));
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
  });
}

const barLog = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('bar-log') ?? '[]') as string[]);
/**
 * Counts downloads only: the manifest request goes to the same host but not under /bundles/.
 */
const bundleRequests = async (control: Control) =>
  (await control.requests()).filter((r) => r.host === 'update' && r.path.startsWith('/bundles/'));
/**
 * The text of an alert is itself JSON, and the tests compare just its message.
 */
const alertMessages = async (control: Control) =>
  (await control.alerts()).map((a) => (JSON.parse(a.text) as { message: string }).message);

test.describe('update check', () => {
  test.beforeEach(async ({ control }) => {
    // the start screen stays up while the update runs
    await control.fault('base', '/app/getAppLineInfo', { kind: 'hang' });
  });

  test('an optional update: offered, downloaded with progress, verified, installed, and then run', async ({
    page,
    control,
    appUrl,
  }) => {
    await publish(control, 'optional');
    await recordBar(page);
    await page.goto(appUrl);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('更新提示');
    await expect(dialog).toContainText('有新版本了，是否更新？');
    await expect(dialog.getByText('继续', { exact: true })).toBeVisible();
    await expect(page.getByTestId('start-tip')).toHaveText('等待用户协作');
    await snap(page, 'update-offer');
    await dialog.getByText('立即更新').click();

    // the page restarts on the installed bundle
    await expect(page.getByTestId('bundle-v2')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-bundle-version', '2');
    expect(await bundleRequests(control)).toHaveLength(1);
    const log = (await barLog(page)).map(Number);
    // 0, 50 and 100 do not count as download progress. A log of 0, 50, 12, 47, 88, 100 leaves 12,
    // 47, 88: three distinct values, already in rising order, so both checks below pass.
    const during = log.filter((v) => v > 0 && v < 100 && v !== 50);
    expect(new Set(during).size, `bar values ${log.join(', ')}`).toBeGreaterThanOrEqual(3);
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass
    // whatever the order was.
    expect(during).toEqual([...during].sort((a, b) => a - b));
    expect(log.at(-1)).toBe(100);

    // and stays installed at the next start
    await page.reload();
    await expect(page.getByTestId('bundle-v2')).toBeVisible();
    // Still one request in total, so the second start ran the stored copy instead of downloading
    // it again.
    expect(await bundleRequests(control)).toHaveLength(1);
  });

  for (const [name, change] of [
    ['changed after it was installed', 'bytes'],
    ['no newer than the built-in one', 'version'],
  ] as const) {
    test(`an installed bundle ${name} is dropped and the built-in app runs`, async ({ page, control, appUrl }) => {
      await publish(control, 'mandatory');
      await page.goto(appUrl);
      await page.getByRole('dialog').getByText('立即更新').click();
      await expect(page.getByTestId('bundle-v2')).toBeVisible();
      // Ends the offer, so that what the reload shows comes from the stored bundle and not from
      // another update.
      await publish(control, 'none');

      // The callback runs inside the page and cannot see the test's variables, so the kind of
      // change is passed in as its argument.
      await page.evaluate(async (what) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open('bundle-sync');
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // The read and the write share this transaction. It stays open only while requests follow
        // one another, so awaiting anything else between them would let it finish and make the put
        // throw.
        const store = db.transaction('bundles', 'readwrite').objectStore('bundles');
        const record = await new Promise<{ version: number; bytes: ArrayBuffer }>((resolve) => {
          const req = store.get('installed');
          req.onsuccess = () => resolve(req.result);
        });
        // The record read is a copy, so neither change counts until it is put back. One altered
        // byte leaves the length and version as they were, while the other case leaves the bytes
        // intact.
        if (what === 'bytes') new Uint8Array(record.bytes)[0] = 0x20;
        else record.version = 1;
        await new Promise((resolve) => {
          store.put(record, 'installed').onsuccess = resolve;
        });
        db.close();
      }, change);

      await page.reload();
      await expect(page.getByTestId('app-start')).toBeVisible();
      await expect(page.getByTestId('bundle-v2')).toHaveCount(0);
      // The installed entry in localStorage must be gone as well, not just passed over for this
      // start.
      expect(await page.evaluate(() => localStorage.getItem('bundle-sync:installed'))).toBeNull();
    });
  }

  test('a mandatory update has no way around it', async ({ page, control, appUrl }) => {
    await publish(control, 'mandatory');
    await page.goto(appUrl);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('APP升级通知, 请用户更新至最新版本, 确保系统正常运作');
    // Checked after the dialog's text has appeared; before that, a missing button would prove
    // nothing.
    await expect(dialog.getByText('继续', { exact: true })).toHaveCount(0);
    await dialog.getByText('立即更新').click();
    await expect(page.getByTestId('bundle-v2')).toBeVisible();
  });

  test('declining downloads nothing and fills the bar', async ({ page, control, appUrl }) => {
    await publish(control, 'optional');
    await page.goto(appUrl);
    await page.getByRole('dialog').getByText('继续', { exact: true }).click();
    await expect(page.getByTestId('start-tip')).toHaveText('取消更新');
    await expect(page.getByTestId('start-progress')).toHaveAttribute('aria-valuenow', '100');
    expect(await bundleRequests(control)).toEqual([]);
  });

  test('the bundle already running is up to date', async ({ page, control, appUrl }) => {
    await publish(control, 'current');
    await page.goto(appUrl);
    await expect(page.getByTestId('start-tip')).toHaveText('已经是最新版本了');
    // The tip above shows that the check has finished, so a dialog can no longer be merely late.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a bundle with a bad signature is refused and never runs', async ({ page, control, appUrl }) => {
    await publish(control, 'badSignature');
    await page.goto(appUrl);
    await page.getByRole('dialog').getByText('立即更新').click();
    await expect(page.getByTestId('start-tip')).toHaveText('未知错误.');
    // Polled because the alert travels in a request of its own and may be logged after the tip is
    // shown.
    await expect.poll(() => alertMessages(control)).toEqual(['BundleSync未知错误']);
    // One download shows that the refusal came after the bytes were fetched, not before.
    expect(await bundleRequests(control)).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('bundle-sync:installed'))).toBeNull();

    await page.reload();
    await expect(page.getByTestId('app-start')).toBeVisible();
    await expect(page.getByTestId('bundle-v2')).toHaveCount(0);
  });
});

test.describe('update check answered late', () => {
  test('a mandatory update answered after the start screen has gone prompts nothing; the next start offers it', async ({
    page,
    control,
    appUrl,
  }) => {
    await publish(control, 'mandatory');
    // The promise runs its callback at once, so release is already the real resolver when the
    // route handler is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    await page.route(`${control.origin('update')}/manifest.json`, async (route) => {
      // Only the first manifest request is held. The one made after the reload goes straight
      // through, which lets the next start offer the update.
      if (!first) return route.continue();
      first = false;
      await held;
      // the app may have let the request go by now
      await route.continue().catch(() => undefined);
    });
    await page.goto(appUrl);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
    // Let go only once the app's main scene is visible, which makes the answer late on every run,
    // whatever the machine's speed.
    release();
    // the late answer has had its turn
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();

    await page.reload();
    await expect(page.getByRole('dialog')).toContainText('APP升级通知, 请用户更新至最新版本, 确保系统正常运作');
  });
});
