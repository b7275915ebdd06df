/*
 * Checks the memory cache and the lazily loaded backend, apart and stacked, mostly against a Map
 * that stands in for storage. Mock call counts show when storage was really asked, and promises
 * released by hand put reads, writes and loads into a chosen order. The first test alone goes
 * through the app's shared store into localStorage, so what it caches there lasts beyond the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { createKeyValueStore } from './cachedStore';
import { KeyValueStore } from './kvStore';
import { loadedOnUse } from './loadedOnUse';
import type { TextBackend } from './types';

/**
 * Hands out the Map beside its mocks, so a test can look at what was stored without adding to the
 * call counts. It has no getAllKeys, which the backend type allows.
 */
function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const backend = {
    getItem: vi.fn(async (k: string) => data.get(k) ?? null),
    setItem: vi.fn(async (k: string, v: string) => void data.set(k, v)),
    removeItem: vi.fn(async (k: string) => void data.delete(k)),
  } satisfies TextBackend;
  return { data, backend };
}

describe('KeyValueStore', () => {
  it('keeps values in localStorage and gives null for a key never stored', async () => {
    await KeyValueStore.setItem('user', '{"userName":"abc"}');
    expect(localStorage.getItem('user')).toBe('{"userName":"abc"}');
    expect(await KeyValueStore.getItem('user')).toBe('{"userName":"abc"}');
    expect(await KeyValueStore.getItem('neverStored')).toBeNull();
    await KeyValueStore.removeItem('user');
    expect(localStorage.getItem('user')).toBeNull();
    // This null comes from the cache, where a removal records the key as absent.
    expect(await KeyValueStore.getItem('user')).toBeNull();
  });

  it('reads a key from storage once, then from memory', async () => {
    const { backend } = memoryBackend({ gameCategory: '[1]' });
    const store = createKeyValueStore(backend);
    expect(await store.getItem('gameCategory')).toBe('[1]');
    expect(await store.getItem('gameCategory')).toBe('[1]');
    expect(await store.getItem('textList')).toBeNull();
    expect(await store.getItem('textList')).toBeNull();
    // Four reads of two keys make two storage calls: the null found for textList is remembered
    // just like a value.
    expect(backend.getItem).toHaveBeenCalledTimes(2);
  });

  it('lets a write made during a slow first read win over what the read brings back', async () => {
    let release!: (v: string | null) => void;
    const { backend } = memoryBackend();
    backend.getItem.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const store = createKeyValueStore(backend);

    // Not awaited: the call runs as far as the backend read, with the cache still empty, before
    // the write below begins.
    const reading = store.getItem('member');
    await store.setItem('member', 'new');
    // The old value lands after the write has filled the cache; the store looks in the cache again
    // after its wait and drops what the read brought.
    release('old');
    expect(await reading).toBe('new');
    expect(await store.getItem('member')).toBe('new');
  });

  it('keeps a written value for the run even when storage refuses it, and says so', async () => {
    const { backend } = memoryBackend();
    backend.setItem.mockRejectedValueOnce(new Error('quota'));
    const store = createKeyValueStore(backend);
    await expect(store.setItem('promotions', '[]')).rejects.toThrow('quota');
    // The cache is set before the backend is called, so the refused write still leaves its value
    // readable in this run.
    expect(await store.getItem('promotions')).toBe('[]');
  });

  it('does not remember a failed read as absent', async () => {
    const { backend } = memoryBackend({ bannerImgs: '[2]' });
    backend.getItem.mockRejectedValueOnce(new Error('busy'));
    const store = createKeyValueStore(backend);
    await expect(store.getItem('bannerImgs')).rejects.toThrow('busy');
    // A rejected read leaves before anything is cached, so this one goes to the backend again.
    expect(await store.getItem('bannerImgs')).toBe('[2]');
  });
});

describe('a backend loaded on first use', () => {
  it('passes calls made while it loads on in the order they were made, loading once', async () => {
    const { data, backend } = memoryBackend({ member: 'old' });
    const log: string[] = [];
    backend.setItem.mockImplementation(async (k, v) => void (log.push(`set ${k}=${v}`), data.set(k, v)));
    backend.removeItem.mockImplementation(async (k) => void (log.push(`remove ${k}`), data.delete(k)));
    let finish!: () => void;
    const load = vi.fn(() => new Promise<TextBackend>((r) => (finish = () => r(backend))));
    const lazy = loadedOnUse(load);

    // The first call starts the load at once, which is what assigns finish; calling finish any
    // earlier would fail. All four calls then wait on the same promise.
    const writes = [lazy.setItem('member', 'a'), lazy.removeItem('member'), lazy.setItem('member', 'b')];
    const read = lazy.getItem('member');
    finish();
    await Promise.all(writes);
    expect(await read).toBe('b');
    expect(log).toEqual(['set member=a', 'remove member', 'set member=b']);
    await lazy.setItem('user', 'c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after one that failed, without losing the calls that follow', async () => {
    const { data, backend } = memoryBackend();
    const load = vi
      .fn<() => Promise<TextBackend>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(backend);
    const store = createKeyValueStore(loadedOnUse(load));
    await expect(store.setItem('member', 'a')).rejects.toThrow('chunk not fetched');
    // The failed load was forgotten, so this write starts a second one, and the key listing below
    // reuses it: two loads in all.
    await store.setItem('member', 'b');
    expect(data.get('member')).toBe('b');
    expect(await store.persistedKeys()).toEqual([]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
