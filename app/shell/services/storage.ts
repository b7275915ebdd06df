import { KeyValueStore } from '../../platform/kvStore/kvStore';

// The persistent store of JSON values. Lists and the member record are handed in already as JSON
// text, so the store holds the JSON of that text and their readers parse what get() yields again.
export const AppStorage = {
  /** Stores the JSON text of value under key; not awaited, and a failed write is not reported. */
  set(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      console.warn(`AppStorage: the value for "${key}" cannot be written as JSON`);
      return;
    }
    // undefined has no JSON text; store null so an older value does not linger under the key
    try {
      KeyValueStore.setItem(key, text ?? 'null').catch(() => undefined);
    } catch {
      // a store that fails at once is as silent as one that fails later
    }
  },

  /** The value parsed from its stored JSON text; rejects when nothing (or no JSON) is stored. */
  async get<T = unknown>(key: string): Promise<T> {
    const text = await KeyValueStore.getItem(key);
    if (text === null) throw new Error(`nothing stored under "${key}"`);
    return JSON.parse(text) as T;
  },
};
