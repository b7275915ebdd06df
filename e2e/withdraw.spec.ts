import type { Page } from '@playwright/test';
import { harnessBundle } from './support/harness';
import { test, expect, snap } from './support/fixtures';
import { openAs, pickInSheet, posted, toastsInOrder } from './support/funds';

// Withdrawals: the coin page and the bank page of "取款", each with its binding form, withdrawal
// form, waiting withdrawal and not-enabled notice, against the stand-in's accounts and wallets.

let harness = '';
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, workerInfo) => {
  harness = await harnessBundle(workerInfo.parallelIndex);
});

const bankTab = (page: Page) => page.getByRole('tab', { name: '银行卡取款' });
const coinTab = (page: Page) => page.getByRole('tab', { name: '虚拟币取款' });
const toast = (page: Page) => page.getByRole('status');

async function fillCard(page: Page, fields: { account?: string; branch?: string; pwd?: string; confirm?: string }) {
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
    await snap(page, 'withdraw-bind-coin');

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
    await snap(page, 'withdraw-bind-card');
    await cardForm.getByRole('button', { name: '提交' }).click();
    await expect(toast(page).filter({ hasText: '绑定银行卡成功！' })).toBeVisible();
    // the card is bound: the withdrawal form, with the balance as the amount's placeholder
    await expect(page.getByTestId('withdraw-money-form')).toBeVisible();
    await expect(page.getByTestId('withdraw-money-amount')).toHaveAttribute('placeholder', '您主钱包当前余额为: 0');
    const card = (await posted(control, '/app/addBankCardForm'))[0]!.body as Record<string, unknown>;
    expect(card).toMatchObject({
      txtWithdrawName: '李晓梅',
      txtWithdrawBankId: '2',
      txtWithdrawAccountNumbert: '6217000011112222',
      txtWithdrawPassword: '***',
    });
    expect(card).not.toHaveProperty('noFrist');

    // the coin page was told: the password both share exists now
    await coinTab(page).click();
    await expect(coinForm.getByText('同银行卡取款密码')).toBeVisible();
    await expect(coinForm.getByLabel('确认密码')).toHaveCount(0);
    await coinForm.getByTestId('bind-coin-currency').click();
    await pickInSheet(page, 'USDT');
    await coinForm.getByTestId('bind-coin-chain').click();
    await expect(page.getByRole('dialog').getByText('请选择您的收款链')).toBeVisible();
    await pickInSheet(page, 'ERC20');
    await coinForm.getByLabel('收款地址').fill('TRx9aB3cD5eF7gH9jK1mN3pQ5rS7tU9vW');
    await coinForm.getByRole('button', { name: '提交' }).click();
    await expect(toast(page).filter({ hasText: '绑定银行卡成功！' })).toBeVisible();
    await expect(page.getByTestId('withdraw-virtual-form')).toBeVisible();
    const coin = (await posted(control, '/app/addVirtualForm'))[0]!.body as Record<string, unknown>;
    expect(coin).toMatchObject({
      txtReceivingAddress: 'TRx9aB3cD5eF7gH9jK1mN3pQ5rS7tU9vW',
      txtBankingVirtualId: '9002',
    });
  });
});
