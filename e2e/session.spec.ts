import { test, expect, type Control } from './support/fixtures';

// The login state as the member sees it when the server's answers come late or contradict each
// other: one login form at most, a bounded number of requests, and no stale answer undoing a login.

const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path).length;

test.describe('login state', () => {
  test('a server that says "logged in" while the favourites end the login opens one login form, and stops', async ({
    page,
    appUrl,
    control,
  }) => {
    await control.fault('*', '/app/getSiteAndLogin', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '', data: { isLogin: true, member: { username: 'lucky888' } } },
    });
    await control.fault('*', '/app/game/getCollectionGame', {
      kind: 'refuse',
      errorCode: '2211',
      message: '登录已失效，请重新登录',
    });
    await page.goto(appUrl);
    await expect(page.getByTestId('scene-Login')).toHaveCount(1);
    // give a loop time to show itself
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('scene-Login')).toHaveCount(1);
    const asked = await posted(control, '/app/getSiteAndLogin');
    const favourites = await posted(control, '/app/game/getCollectionGame');
    expect(asked).toBeLessThanOrEqual(4);
    expect(favourites).toBeLessThanOrEqual(4);
    await page.waitForTimeout(1500);
    expect(await posted(control, '/app/getSiteAndLogin')).toBe(asked);
    expect(await posted(control, '/app/game/getCollectionGame')).toBe(favourites);
    // one back press ends it
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('a late "not logged in", asked before a login through the form, changes nothing', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    // the first login-state answer of the run comes 4 s late
    await control.fault('*', '/app/getSiteAndLogin', { kind: 'delay', ms: 4000, times: 1 });
    await page.goto(appUrl);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('tab-存款').click();
    await expect(page.getByTestId('scene-Login')).toBeVisible();
    await member.logInThroughForm();
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await expect(page.getByTestId('home-member')).toHaveText('lucky888');
    // the late answer has come by now
    await expect.poll(() => posted(control, '/app/getSiteAndLogin'), { timeout: 8000 }).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(4500);
    await expect(page.getByTestId('home-member')).toHaveText('lucky888');
    await expect(page.getByText('注册', { exact: true })).toHaveCount(0);
    // still logged in for the app: 存款 opens without a login form
    await page.getByTestId('tab-存款').click();
    await expect(page.getByTestId('tab-存款')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
  });
});
