/*
 * Opens one IndexedDB database on first use and offers two views of it, a key provider and a
 * record store. Both share one connection, held as a promise and dropped when opening fails or the
 * connection closes, so a later call opens it again. The key is also held as a promise once asked
 * for, and forgotten if getting it fails. Writes count as finished when their transaction
 * completes.
 */
import type { KeyProvider, RecordStore, SealedRecord } from './types';

// The browser's keeping place for protected storage: one IndexedDB database with the key (a
// CryptoKey made non-extractable, which IndexedDB keeps as it is) and the sealed records.
const DB_NAME = 'lumora-protected';
const KEYS = 'keys';
const RECORDS = 'records';
const KEY_ID = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A request's success is not enough for a write: the transaction can still abort afterwards, so
 * only `oncomplete` resolves.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function openProtectedDb(factory: IDBFactory | undefined = globalThis.indexedDB) {
  let opening: Promise<IDBDatabase> | null = null;

  const db = (): Promise<IDBDatabase> => {
    // Without a factory the failure comes as a rejection at first use, so creating the store at
    // module load does not throw.
    if (!factory) return Promise.reject(new Error('protected storage is not available here'));
    if (!opening) {
      // Stored before the open finishes, so calls made meanwhile share this attempt.
      opening = new Promise<IDBDatabase>((resolve, reject) => {
        const req = factory.open(DB_NAME, 1);
        // Runs only when the stored version is below 1, that is for a new database. The stores
        // have no key path, so each write passes its key separately.
        req.onupgradeneeded = () => {
          const d = req.result;
          if (!d.objectStoreNames.contains(KEYS)) d.createObjectStore(KEYS);
          if (!d.objectStoreNames.contains(RECORDS)) d.createObjectStore(RECORDS);
        };
        req.onsuccess = () => {
          const d = req.result;
          // another page wants a newer layout, or the site data is being cleared: let go
          d.onversionchange = () => {
            // Closing lets the other page's upgrade or deletion go ahead. Our own `close()` fires
            // no close event, so `opening` is cleared here too.
            d.close();
            opening = null;
          };
          d.onclose = () => {
            opening = null;
          };
          resolve(d);
        };
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      });
      // This side branch only resets the state; callers still see the rejection through `opening`
      // itself.
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  };

  const read = async (store: string, id: string): Promise<unknown> => {
    // The request must follow in the same run as the transaction's creation: a transaction with
    // nothing pending finishes by itself.
    const tx = (await db()).transaction(store, 'readonly');
    return request(tx.objectStore(store).get(id));
  };

  let keyOnce: Promise<CryptoKey> | null = null;
  const loadOrMakeKey = async (): Promise<CryptoKey> => {
    const found = await read(KEYS, KEY_ID);
    if (found instanceof CryptoKey) return found;
    const made = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Opened only after the key is generated, because a transaction would not stay open across
    // that wait.
    const tx = (await db()).transaction(KEYS, 'readwrite');
    // add, not put: when another page made a key first, keep that one and use it
    tx.objectStore(KEYS).add(made, KEY_ID).onerror = (e) => e.preventDefault();
    await done(tx);
    const kept = await read(KEYS, KEY_ID);
    if (kept instanceof CryptoKey) return kept;
    throw new Error('protected storage key could not be kept');
  };

  const keys: KeyProvider = {
    getKey() {
      if (!keyOnce) {
        keyOnce = loadOrMakeKey();
        keyOnce.catch(() => {
          keyOnce = null;
        });
      }
      return keyOnce;
    },
  };

  const records: RecordStore = {
    // A name with no record gives undefined, not a rejection.
    get: (name) => read(RECORDS, name),
    async put(name, record: SealedRecord) {
      const tx = (await db()).transaction(RECORDS, 'readwrite');
      tx.objectStore(RECORDS).put(record, name);
      await done(tx);
    },
    async delete(name) {
      const tx = (await db()).transaction(RECORDS, 'readwrite');
      tx.objectStore(RECORDS).delete(name);
      await done(tx);
    },
  };

  return { keys, records };
}
