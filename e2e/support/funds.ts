import type { Page } from '@playwright/test';
import { expect, type Control } from './fixtures';
import { gotoWithHarness, openScene } from './harness';

// What the withdrawal, credit-conversion and record tests share: a seeded member logged in before
// the app starts, and the scene opened by key (the user centre that opens them comes later).

const SITE_ID = 'orvantaqvmeltbydopsrw';

export const MEMBERS = {
  lucky888: 'abc12345',
  tester01: 'pass1234x',
  vip666: 'Vip9753qq',
} as const;
export type SeededMember = keyof typeof MEMBERS;

export async function logInAs(page: Page, control: Control, userName: SeededMember): Promise<void> {
  const res = await page.request.post(`${control.origin('base')}/app/loginVerification?appId=${SITE_ID}`, {
    data: {
      appId: SITE_ID,
      client: '3',
      platform: 'wq',
      txtLoginUsername: userName,
      txtLoginPassword: MEMBERS[userName],
    },
  });
  expect((await res.json()).errorCode).toBe('0');
}

/** Logs the member in, starts the app and opens the scene. */
export async function openAs(
  page: Page,
  control: Control,
  appUrl: string,
  harness: string,
  userName: SeededMember,
  scene: string,
): Promise<void> {
  await logInAs(page, control, userName);
  await gotoWithHarness(page, appUrl, harness);
  await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
  // the login kept in the cookies has come back as this member (else the scene, opened first,
  // would start again for the member that arrives after it, and ask twice)
  await expect(page.getByTestId('home-member')).toHaveText(userName);
  await openScene(page, scene);
  await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
}

/** The requests of one path the app posted so far. */
export async function posted(control: Control, path: string) {
  return (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/** Each of these toasts shows, in this order. */
export async function toastsInOrder(page: Page, texts: readonly string[]): Promise<void> {
  for (const text of texts) await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
}

/** Picks an option of the action sheet that shows. */
export async function pickInSheet(page: Page, option: string): Promise<void> {
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}
