import { test, expect } from './support/fixtures';

// What a page of another origin may do with the stand-in from a real browser: a game page, shown
// in the app's frame but served by a line of its own, must not act as the member nor drive the
// stand-in, while the app's own page keeps its cookies.

test.describe('the stand-in answers pages as a real site does', () => {
  test('a game page cannot read the app server with the member cookies, nor reach the control API', async ({
    page,
    context,
    appUrl,
    control,
  }) => {
    // the member logs in on the app's own page
    await page.goto(appUrl);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
    await page.getByTestId('tab-存款').click();
    await page.getByLabel('账号', { exact: true }).fill('lucky888');
    await page.getByLabel('密码', { exact: true }).fill('abc12345');
    await page.getByText('立即登录').click();
    await expect(page.getByRole('status')).toHaveText('登录成功');
    const base = control.origin('base');
    const appCanRead = await page.evaluate(async (at) => {
      const res = await fetch(at + '/app/getSiteAndLogin', {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      return res.status;
    }, base);
    expect(appCanRead).toBe(200);

    await control.fault('line1', '/app/checkAppNew', { kind: 'delay', ms: 1 });
    // the game page, in the same browser: the blocked reads it provokes are its own console errors
    const game = await context.newPage();
    await game.goto(`${control.origin('line6')}/games/AG.html`);
    const tried = await game.evaluate(
      async ({ at, controlAt }) => {
        const attempt = async (url: string, init: RequestInit) => {
          try {
            await fetch(url, init);
            return 'read';
          } catch {
            return 'refused';
          }
        };
        return {
          member: await attempt(at + '/app/getSiteAndLogin', {
            method: 'POST',
            credentials: 'include',
            headers: { 'content-type': 'application/json' },
            body: '{}',
          }),
          control: await attempt(controlAt + '/__control/reset', { method: 'POST', body: '{}' }),
          blindControl: await attempt(controlAt + '/__control/reset', { method: 'POST', mode: 'no-cors', body: '{}' }),
        };
      },
      { at: base, controlAt: control.origin('control') },
    );
    expect(tried).toEqual({ member: 'refused', control: 'refused', blindControl: 'read' });
    // even the blind request changed nothing: the fault set above is still there
    const faults = (await control.call('/__control/faults')) as unknown[];
    expect(faults).toHaveLength(1);
  });
});
