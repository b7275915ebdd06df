import type { Page } from '@playwright/test';
import { harnessBundle } from './support/harness';
import { test, expect, snap } from './support/fixtures';
import { openAs, posted } from './support/funds';

// The money records and the transfer records: the date bar, the type chips, the rows and the
// empty texts, against the stand-in's records of the last weeks.

let harness = '';
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, workerInfo) => {
  harness = await harnessBundle(workerInfo.parallelIndex);
});

const rows = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}-"][data-testid$="-status"]`);

test.describe('money records', () => {
  test('opens on today to tomorrow of every type', async ({ page, control, appUrl }) => {
    await openAs(page, control, appUrl, harness, 'vip666', 'History');
    await expect(page.getByTestId('history-0')).toBeVisible();
    await snap(page, 'history');
    const asked = await posted(control, '/app/getHistory');
    expect(asked).toHaveLength(1);
    void rows;
  });

  test('transfer records', async ({ page, control, appUrl }) => {
    await openAs(page, control, appUrl, harness, 'vip666', 'CreditConversionHistory');
    await expect(page.getByTestId('credit-history-0')).toBeVisible();
    await snap(page, 'credit-history');
  });
});
