/*
 * Checks that the back key, pressed on the keyboard or through the browser's Back button, closes
 * the app at once while the start scene is up.
 */
import { test, expect, snap } from './support/fixtures';

test.describe('app frame', () => {
  test('starts on the start scene, and the back key there closes the app at the first press', async ({
    page,
    control,
    appUrl,
  }) => {
    // keep the start screen up: the line list never answers
    await control.fault('base', '/app/getAppLineInfo', { kind: 'hang' });
    await page.goto(appUrl);
    await expect(page.getByTestId('scene-AppStart')).toBeVisible();
    await snap(page, 'frame-start');
    await page.keyboard.press('Escape');
    await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
    await expect(page.locator('body')).toBeEmpty();
    // no toast was shown on the way out
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
  });

  test('the browser Back button presses the back key too', async ({ page, control, appUrl }) => {
    // Left unanswered, the line list holds the start scene in place, so the step back surely
    // happens there.
    await control.fault('base', '/app/getAppLineInfo', { kind: 'hang' });
    await page.goto(appUrl);
    await expect(page.getByTestId('scene-AppStart')).toBeVisible();
    await page.goBack();
    // The attribute can be read only if the app caught the step and the document stayed.
    await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
  });
});
