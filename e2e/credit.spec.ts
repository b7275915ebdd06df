import type { Page } from '@playwright/test';
import { harnessBundle } from './support/harness';
import { test, expect, snap } from './support/fixtures';
import { openAs, posted } from './support/funds';

// Credit conversion: the wallets and their total, the recovers, the moves of one button and the
// amount dialog, against the stand-in's wallets.

let harness = '';
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, workerInfo) => {
  harness = await harnessBundle(workerInfo.parallelIndex);
});

const total = (page: Page) => page.getByTestId('credit-total');
const balanceOf = (page: Page, code: string) => page.getByTestId(`wallet-${code}-balance`);
const row = (page: Page, code: string) => page.getByTestId(`wallet-${code}`);

test.describe('credit conversion', () => {
  test('lists every wallet with its balance and the total of them all', async ({ page, control, appUrl }) => {
    await openAs(page, control, appUrl, harness, 'lucky888', 'CreditConversion');
    await expect(total(page)).toHaveText('￥1343.06');
    await expect(balanceOf(page, 'MAIN_WALLET')).toHaveText('￥1234.56');
    await expect(balanceOf(page, 'JDSLOT')).toHaveText('￥88.50');
    await expect(row(page, 'MAIN_WALLET').getByRole('button', { name: '一键回收' })).toBeVisible();
    await expect(row(page, 'JDSLOT').getByRole('button', { name: '回收' })).toBeVisible();
    await snap(page, 'credit-conversion');
    expect(await posted(control, '/app/getBalance')).toHaveLength(6);
  });
});
