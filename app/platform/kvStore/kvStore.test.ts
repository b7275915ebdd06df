import { describe, expect, it, vi } from 'vitest';
import { createKeyValueStore } from './cachedStore';
import { KeyValueStore } from './kvStore';
import type { TextBackend } from './types';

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
    expect(await KeyValueStore.getItem('user')).toBeNull();
  });

  it('reads a key from storage once, then from memory', async () => {
    const { backend } = memoryBackend({ gameCategory: '[1]' });
    const store = createKeyValueStore(backend);
    expect(await store.getItem('gameCategory')).toBe('[1]');
    expect(await store.getItem('gameCategory')).toBe('[1]');
    expect(await store.getItem('textList')).toBeNull();
    expect(await store.getItem('textList')).toBeNull();
    expect(backend.getItem).toHaveBeenCalledTimes(2);
  });

  it('lets a write made during a slow first read win over what the read brings back', async () => {
    let release!: (v: string | null) => void;
    const { backend } = memoryBackend();
    backend.getItem.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const store = createKeyValueStore(backend);

    const reading = store.getItem('member');
    await store.setItem('member', 'new');
    release('old');
    expect(await reading).toBe('new');
    expect(await store.getItem('member')).toBe('new');
  });

  it('keeps a written value for the run even when storage refuses it, and says so', async () => {
    const { backend } = memoryBackend();
    backend.setItem.mockRejectedValueOnce(new Error('quota'));
    const store = createKeyValueStore(backend);
    await expect(store.setItem('promotions', '[]')).rejects.toThrow('quota');
    expect(await store.getItem('promotions')).toBe('[]');
  });

  it('does not remember a failed read as absent', async () => {
    const { backend } = memoryBackend({ bannerImgs: '[2]' });
    backend.getItem.mockRejectedValueOnce(new Error('busy'));
    const store = createKeyValueStore(backend);
    await expect(store.getItem('bannerImgs')).rejects.toThrow('busy');
    expect(await store.getItem('bannerImgs')).toBe('[2]');
  });
});
