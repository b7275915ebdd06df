// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import viteConfig from '../vite.config';
import { STAND_IN_UPDATE_PUBLIC_KEY as APP_STAND_IN_KEY } from '../app/shell/updateSettings';
import { STAND_IN_UPDATE_PUBLIC_KEY, settingsFor } from './settings.mjs';

type ConfigFn = (env: { mode: string; command: 'build' | 'serve' }) => unknown;
const configFor = (mode: string) => (viteConfig as unknown as ConfigFn)({ mode, command: 'build' });

describe('build settings for a stand-in', () => {
  // The stubs change the process environment, which would otherwise leak into later tests.
  afterEach(() => vi.unstubAllEnvs());

  it('name the stand-in key the app trusts with the development server', () => {
    expect(STAND_IN_UPDATE_PUBLIC_KEY).toBe(APP_STAND_IN_KEY);
    // The update server sits at port base + 23, so 18000 gives 18023.
    expect(settingsFor(18000)).toMatchObject({
      VITE_UPDATE_URL: 'http://127.0.0.1:18023',
      VITE_UPDATE_PUBLIC_KEY: STAND_IN_UPDATE_PUBLIC_KEY,
    });
  });

  it('a build for another update server without its key stops before anything is built', () => {
    vi.stubEnv('VITE_UPDATE_URL', 'https://update.example');
    // An empty value has to count as not set.
    vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', '');
    expect(() => configFor('production')).toThrow(/VITE_UPDATE_PUBLIC_KEY is not set/);
    vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', 'b3duIGtleQ==');
    expect(() => configFor('production')).not.toThrow();
    // Without an update URL, a missing key is accepted.
    vi.stubEnv('VITE_UPDATE_URL', '');
    vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', '');
    expect(() => configFor('production')).not.toThrow();
  });
});
