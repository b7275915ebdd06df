import { test, expect } from './support/fixtures';

// The app's HTTP client as a browser runs it: the member's cookies go to the app server and are
// kept across starts, while the public IP-echo service and the bot API, which answer any origin
// without credentials, are asked without them (a browser refuses a credentialed answer to "*").

test.describe('HTTP client in the browser', () => {
  test('a login made through the form is kept in the cookies and taken over at the next start', async ({
    page,
    appUrl,
    member,
  }) => {
    await page.goto(appUrl);
    await page.getByTestId('tab-存款').click();
    await member.logInThroughForm();
    await expect(page.getByTestId('home-member')).toHaveText('lucky888');
    await page.reload();
    await expect(page.getByTestId('home-member')).toHaveText('lucky888');
  });

  test('an operator alert reads the public address from the IP-echo service and reaches the bot', async ({
    page,
    appUrl,
    control,
  }) => {
    // the built-in address down: the start screen tells the operators
    await control.fault('base', '/app/getAppLineInfo', { kind: 'drop' });
    await page.goto(appUrl);
    await expect.poll(async () => (await control.alerts()).length).toBeGreaterThanOrEqual(1);
    const alert = JSON.parse((await control.alerts())[0]!.text) as Record<string, unknown>;
    expect(alert).toMatchObject({ message: 'baseUrl無法連線', ip: '203.0.113.7' });
    const echo = (await control.requests()).filter((r) => r.host === 'ipecho');
    expect(echo.map((r) => r.query)).toEqual([expect.objectContaining({ format: 'json' })]);
  });
});
