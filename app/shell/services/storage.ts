import { KeyValueStore } from '../../platform/kvStore/kvStore';
import { storage_key } from '../globals';
import { NewestAnswer } from '../lists/newestAnswer';

// Stored copies of server lists: what a full store gives up first, since the next run fetches
// them again. The Home page's and the promotions' lists under their fixed keys, and the lobby's
// game lists under a category code alone ("LIVE") or with "." and a platform ("CHESS.KYCHESSGAME").
const LIST_KEYS: ReadonlySet<string> = new Set([
  storage_key.bannerImgs_key,
  storage_key.textList_key,
  storage_key.gameCategory_key,
  storage_key.recommendGames_key,
  storage_key.promotions_key,
  storage_key.promotionstype_key,
]);
const LOBBY_LIST_KEY = /^[A-Z][A-Z0-9]*(\.[A-Za-z0-9]+)?$/;

/** Whether a stored key holds a copy of a server list that the next run would fetch again. */
export function isServerListCopy(key: string): boolean {
  return LIST_KEYS.has(key) || LOBBY_LIST_KEY.test(key);
}

/** the newest write of each key, so that a write tried again never lands over a later one */
const writes = new Map<string, NewestAnswer>();

async function makeRoomFor(key: string): Promise<string[]> {
  const dropped: string[] = [];
  for (const other of await KeyValueStore.persistedKeys()) {
    if (other === key || !isServerListCopy(other)) continue;
    try {
      await KeyValueStore.dropPersisted(other);
      dropped.push(other);
    } catch {
      // what cannot be dropped stays; the write below is tried all the same
    }
  }
  return dropped;
}

async function write(key: string, text: string): Promise<void> {
  let ofKey = writes.get(key);
  if (!ofKey) writes.set(key, (ofKey = new NewestAnswer()));
  // a later write of the key replaces this one
  const mine = ofKey.ask();
  try {
    await KeyValueStore.setItem(key, text);
    return;
  } catch {
    // the member's own records come before cached lists: make room by dropping the lists
  }
  if (isServerListCopy(key)) {
    console.warn(`AppStorage: "${key}" could not be stored`);
    return;
  }
  const dropped = await makeRoomFor(key).catch(() => []);
  if (mine.replaced()) return;
  try {
    if (dropped.length === 0) throw new Error('no room made');
    await KeyValueStore.setItem(key, text);
    console.warn(`AppStorage: the store was full; stored lists were dropped to keep "${key}"`);
  } catch {
    console.warn(`AppStorage: "${key}" could not be stored`);
  }
}

// The persistent store of JSON values. Lists and the member record are handed in already as JSON
// text, so the store holds the JSON of that text and their readers parse what get() yields again.
export const AppStorage = {
  /**
   * Stores the JSON text of value under key; not awaited. A write that fails is told on the console
   * by its key (never its value); a member's record that finds the store full is written again
   * once the stored server lists have made room.
   */
  set(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      console.warn(`AppStorage: the value for "${key}" cannot be written as JSON`);
      return;
    }
    // undefined has no JSON text; store null so an older value does not linger under the key
    void write(key, text ?? 'null').catch(() => console.warn(`AppStorage: "${key}" could not be stored`));
  },

  /** The value parsed from its stored JSON text; rejects when nothing (or no JSON) is stored. */
  async get<T = unknown>(key: string): Promise<T> {
    const text = await KeyValueStore.getItem(key);
    if (text === null) throw new Error(`nothing stored under "${key}"`);
    return JSON.parse(text) as T;
  },
};
