import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../platform/kvStore/kvStore';
import { AppStorage } from './storage';

describe('AppStorage', () => {
  it('gives back a record it stored', async () => {
    AppStorage.set('rememberMe', { rememberMe: false });
    await expect(AppStorage.get('rememberMe')).resolves.toEqual({ rememberMe: false });
  });

  it('keeps a list handed over as JSON text as the JSON of that text', async () => {
    const list = [
      { categoryCode: 'LOTTERY', sort: 1 },
      { categoryCode: 'CHESS', sort: 2 },
    ];
    AppStorage.set('gameCategory', JSON.stringify(list));
    expect(await KeyValueStore.getItem('gameCategory')).toBe(JSON.stringify(JSON.stringify(list)));
    expect(JSON.parse(await AppStorage.get<string>('gameCategory'))).toEqual(list);
  });

  it('rejects a key with nothing stored', async () => {
    await expect(AppStorage.get('member')).rejects.toThrow();
  });

  it('rejects a stored text that is not JSON', async () => {
    await KeyValueStore.setItem('textList', '{not json');
    await expect(AppStorage.get('textList')).rejects.toThrow();
  });

  it('replaces an older value when handed undefined', async () => {
    AppStorage.set('promotions', '[1]');
    AppStorage.set('promotions', undefined);
    await expect(AppStorage.get('promotions')).resolves.toBeNull();
  });

  it('does not throw at the caller for a value without JSON form', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    AppStorage.set('bannerImgs', '[]');
    expect(() => AppStorage.set('bannerImgs', loop)).not.toThrow();
    await expect(AppStorage.get('bannerImgs')).resolves.toBe('[]');
    warn.mockRestore();
  });
});
