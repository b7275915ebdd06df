/*
 * Covers how the update address and key of a build are settled. The first group calls the resolver
 * with plain objects, for accepted and refused combinations; the second loads the real build
 * settings under a stubbed environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEVELOPMENT_UPDATE_URL,
  STAND_IN_UPDATE_PUBLIC_KEY,
  UpdateSettingsError,
  resolveUpdateSettings,
} from './updateSettings';

const OWN_KEY = 'b3duIGtleSBvZiB0aGUgcmVhbCB1cGRhdGUgc2VydmVyIQ==';

describe('update settings of a build', () => {
  it.each([
    [
      'nothing set: the development server and the stand-in key',
      {},
      DEVELOPMENT_UPDATE_URL,
      STAND_IN_UPDATE_PUBLIC_KEY,
    ],
    ['an empty address: no update check', { VITE_UPDATE_URL: '' }, '', ''],
    ['an empty address and an empty key', { VITE_UPDATE_URL: '', VITE_UPDATE_PUBLIC_KEY: '' }, '', ''],
    [
      'the development address with an empty key',
      { VITE_UPDATE_URL: DEVELOPMENT_UPDATE_URL, VITE_UPDATE_PUBLIC_KEY: '' },
      DEVELOPMENT_UPDATE_URL,
      STAND_IN_UPDATE_PUBLIC_KEY,
    ],
    [
      'another server with its own key',
      { VITE_UPDATE_URL: 'https://update.example', VITE_UPDATE_PUBLIC_KEY: OWN_KEY },
      'https://update.example',
      OWN_KEY,
    ],
  ] as const)('%s', (_name, env, updateUrl, publicKey) => {
    expect(resolveUpdateSettings(env)).toEqual({ updateUrl, publicKey });
  });

  it.each([
    ['no key at all', { VITE_UPDATE_URL: 'https://update.example' }],
    ['an empty key', { VITE_UPDATE_URL: 'https://update.example', VITE_UPDATE_PUBLIC_KEY: '' }],
    ['a key of spaces', { VITE_UPDATE_URL: 'http://127.0.0.1:9123', VITE_UPDATE_PUBLIC_KEY: '  ' }],
  ])('another update server with %s stops with the reason, never trusting the test key', (_name, env) => {
    // Both the class and the message are checked, so an unrelated error cannot pass. The key of
    // spaces lands here because it is trimmed to empty.
    expect(() => resolveUpdateSettings(env)).toThrow(UpdateSettingsError);
    expect(() => resolveUpdateSettings(env)).toThrow(/VITE_UPDATE_PUBLIC_KEY is not set/);
  });
});

describe("the app's build settings", () => {
  afterEach(() => {
    // Clears both the stubbed variable and the modules loaded under it, so neither reaches a later
    // test.
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('an explicitly empty update address stays empty: the update check is off', async () => {
    vi.stubEnv('VITE_UPDATE_URL', '');
    // The reset must come before the dynamic import, so that the settings module is evaluated
    // afresh with the stub in place.
    vi.resetModules();
    const { BuildConfig } = await import('./config');
    expect(BuildConfig.updateUrl).toBe('');
  });
});
