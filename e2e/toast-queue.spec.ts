import { test, expect } from './support/fixtures';

// Toasts asked for in a row, as a form's failed checks ask for them: each one is seen, in order.

test('an empty remittance form shows every failed check in turn, the first first', async ({ page, appUrl, member }) => {
  await member.logInBeforeStart();
  await page.goto(appUrl);
  await expect(page.getByTestId('scene-AppContainer').getByRole('tablist').first()).toBeVisible();
  await page.getByTestId('tab-存款').click();
  await page.getByTestId('deposit-tab-2').click();
  await expect(page.getByTestId('company-card-0')).toBeInViewport();

  await page.getByTestId('company-submit').click();
  const toast = page.getByRole('status');
  for (const text of ['请选择银行卡', '请选择汇款方式', '存款人姓名不能为空', '存款金额不能为空']) {
    await expect(toast).toHaveText(text);
  }
  await expect(toast).toHaveText('金额必须在100 - 50000之间', { timeout: 10_000 });
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
});
