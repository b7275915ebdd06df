/*
 * Submits an empty login form to raise a toast, then checks where it sits and that it lets taps
 * through.
 */
import { test, expect, snap } from './support/fixtures';

test('a toast shows in the middle of the screen as a status, and taps go through it', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByText('存款', { exact: true }).click();
  await page.getByText('立即登录').click();

  const toast = page.getByRole('status');
  await expect(toast).toHaveText('请输入账号!');
  await snap(page, 'platform-toast');
  const box = (await toast.boundingBox())!;
  const viewport = page.viewportSize()!;
  // Both centres may differ by just under 2 pixels, which leaves room for rounding.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);

  // whatever lies under the toast takes the tap, not the toast
  const hitsToast = await toast.evaluate(
    (el, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      return !!hit && el.contains(hit);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  // `elementFromPoint` passes over elements that take no pointer events.
  expect(hitsToast).toBe(false);
});
