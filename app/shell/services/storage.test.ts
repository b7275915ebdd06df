/*
 * Checks that values survive the JSON store and what happens once localStorage refuses a write.
 * AppStorage.set returns before its write has finished, so the tests either read back through
 * AppStorage.get or wait a moment before looking at localStorage directly. The second group fills
 * the store to its limit, then checks which records are given up, which are kept and what the
 * console is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KeyValueStore } from '../../platform/kvStore/kvStore';
import { AppStorage, isServerListCopy } from './storage';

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
    // The list is encoded twice, once here by the caller and once inside set(). get() undoes one
    // layer, which is why the next check still has to parse its result.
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
    // JSON.stringify(undefined) yields no text, so set() writes "null" instead; get() then
    // resolves to null rather than rejecting as it does for an absent key.
    AppStorage.set('promotions', undefined);
    await expect(AppStorage.get('promotions')).resolves.toBeNull();
  });

  it('does not throw at the caller for a value without JSON form', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loop: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw inside set(), which returns before any write
    // starts, so the earlier value stays.
    loop.self = loop;
    AppStorage.set('bannerImgs', '[]');
    expect(() => AppStorage.set('bannerImgs', loop)).not.toThrow();
    await expect(AppStorage.get('bannerImgs')).resolves.toBe('[]');
    warn.mockRestore();
  });
});

describe('a full store', () => {
  const settle = () => new Promise((r) => setTimeout(r, 20));
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    localStorage.clear();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    localStorage.clear();
  });

  /** Fills localStorage with one stored list until not even a short record fits. */
  function fillWith(key: string): string {
    // Doubles the length until a write throws. The loop ends with size at the first length that
    // failed and text at the last one that fitted.
    let size = 1 << 16;
    let text = '';
    for (;;) {
      try {
        localStorage.setItem(key, 'x'.repeat(size));
        text = 'x'.repeat(size);
        size *= 2;
      } catch {
        break;
      }
    }
    // Closes the remaining gap by halving steps, keeping those that fit. With room for 100000
    // characters, 65536 grows by 32768, 1024, 512, 128 and 32 to exactly 100000. A refused write
    // leaves the previous value in place.
    for (let step = size >> 1; step >= 16; step >>= 1) {
      try {
        localStorage.setItem(key, text + 'x'.repeat(step));
        text += 'x'.repeat(step);
      } catch {
        // too big: try a smaller step
      }
    }
    return text;
  }

  it.each(['user', 'member', 'rememberMe', 'collectionGames'])(
    'drops the stored lists to keep "%s", and says so by key only',
    async (key) => {
      localStorage.setItem('gameCategory', '"[]"');
      localStorage.setItem('CHESS.KYCHESSGAME', '"[]"');
      const big = fillWith('recommendGames');
      const value = { userName: 'lucky888', secretPart: 'p4ss-word' };
      // The first write fails; because this key is no server list, write() drops the persisted
      // lists and tries once more.
      AppStorage.set(key, value);
      await settle();
      expect(localStorage.getItem(key)).toBe(JSON.stringify(value));
      expect(localStorage.getItem('recommendGames')).toBeNull();
      expect(localStorage.getItem('CHESS.KYCHESSGAME')).toBeNull();
      const said = warn.mock.calls.map((c) => c.join(' ')).join('\n');
      expect(said).toContain(`"${key}"`);
      expect(said).not.toContain('p4ss-word');
      // this run still reads the lists it gave up
      await expect(KeyValueStore.getItem('recommendGames')).resolves.toBe(big);
    },
  );

  it('a list that does not fit is told by its key and drops nothing', async () => {
    localStorage.setItem('user', '{"userName":"lucky888"}');
    fillWith('bannerImgs');
    // This key is itself a server list, so write() gives up after the first failure and never
    // reaches makeRoomFor.
    AppStorage.set('gameCategory', JSON.stringify([{ categoryCode: 'LIVE', categoryName: '真人视讯' }]));
    await settle();
    expect(localStorage.getItem('bannerImgs')).not.toBeNull();
    expect(localStorage.getItem('user')).toBe('{"userName":"lucky888"}');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(/"gameCategory"/);
    expect(String(warn.mock.calls[0]![0])).not.toContain('真人视讯');
  });

  it('tells a member record that still does not fit', async () => {
    // nothing to drop: the store is full of something that is no server list
    fillWith('bundle-sync:installed');
    // The filler's key matches no list, so nothing is dropped and write() skips the second
    // attempt, ending in the plain failure warning.
    AppStorage.set('rememberMe', { rememberMe: true });
    await settle();
    expect(localStorage.getItem('rememberMe')).toBeNull();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['AppStorage: "rememberMe" could not be stored']);
  });

  it('knows the stored copies of server lists from the member records', () => {
    const lists = [
      'bannerImgs',
      'textList',
      'gameCategory',
      'recommendGames',
      'promotions',
      'LIVE',
      'CHESS.KYCHESSGAME',
    ];
    const own = ['user', 'member', 'rememberMe', 'collectionGames', 'isLogin', 'session', 'bundle-sync:installed'];
    expect(lists.filter(isServerListCopy)).toEqual(lists);
    // These keys start in lower case, which the lobby pattern cannot match. A member record under
    // a key like "USER" would count as a list and be dropped.
    expect(own.filter(isServerListCopy)).toEqual([]);
  });
});
