import type { KeyValueStoreApi, TextBackend } from './types';

// A memory cache in front of the persistent store. The cache is filled by every write and by the
// first read of a key, so a key is read from storage at most once per run. A write made while a
// read is still on its way wins over what that read brings back.
export function createKeyValueStore(backend: TextBackend): KeyValueStoreApi {
  const cache = new Map<string, string | null>();
  return {
    async getItem(key) {
      if (cache.has(key)) return cache.get(key) ?? null;
      const stored = await backend.getItem(key);
      if (cache.has(key)) return cache.get(key) ?? null;
      const value = typeof stored === 'string' ? stored : null;
      cache.set(key, value);
      return value;
    },
    async setItem(key, value) {
      cache.set(key, value);
      await backend.setItem(key, value);
    },
    async removeItem(key) {
      cache.set(key, null);
      await backend.removeItem(key);
    },
    async persistedKeys() {
      return backend.getAllKeys ? [...(await backend.getAllKeys())] : [];
    },
    async dropPersisted(key) {
      // read first, so that this run keeps the value once the persisted copy has gone
      if (!cache.has(key)) await this.getItem(key);
      await backend.removeItem(key);
    },
  };
}
