import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps the deposit specs share.

/** Starts the app logged in and opens the 存款 tab. */
export async function openDeposit(page: Page, appUrl: string, member: { logInBeforeStart(): Promise<void> }) {
  await member.logInBeforeStart();
  await page.goto(appUrl);
  await expect(page.getByTestId('scene-AppContainer').getByRole('tablist').first()).toBeVisible();
  await page.getByTestId('tab-存款').click();
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
}

/** Pulls the scroll area that holds the element down, as a finger would, so that it loads again. */
export async function pullDown(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 150, { steps: 4 });
  await page.mouse.move(box.x + 200, box.y + 300, { steps: 4 });
  await page.mouse.up();
}

// a real PNG of one pixel
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a screenshot on the coin page: the sheet's 从相册选择, then the file. */
export async function pickScreenshot(page: Page, file = { name: 'shot.png', mimeType: 'image/png', buffer: PNG }) {
  await page.getByTestId('coin-picker').click();
  const sheet = page.getByRole('dialog', { name: '从相册选择或拍摄' });
  await expect(sheet.getByRole('button')).toHaveText(['从相册选择', '拍摄', '取消']);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}
