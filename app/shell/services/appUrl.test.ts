/*
 * AppUrl works out its base address once, while the module loads. Each test therefore imports it
 * afresh, after the module cache has been reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('../config');
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('AppUrl at load', () => {
  it('holds the unscrambled built-in base address and no image address', async () => {
    const { AppUrl } = await import('./appUrl');
    expect(AppUrl).toEqual({ baseUrl: 'http://127.0.0.1:7101', ImgUrl: '' });
  });

  it('loads with an empty base address when the built-in one is not scrambled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const real = await vi.importActual<typeof import('../config')>('../config');
    // Unlike vi.mock, doMock is not lifted to the top, so it must run before the import below.
    vi.doMock('../config', () => ({ BuildConfig: { ...real.BuildConfig, baseAddress: 'not base64!' } }));
    const { AppUrl } = await import('./appUrl');
    expect(AppUrl.baseUrl).toBe('');
    expect(error).toHaveBeenCalledTimes(1);
  });
});
