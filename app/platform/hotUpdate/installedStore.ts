// Where a verified bundle waits to be run: IndexedDB (large, binary), with a small marker in
// localStorage so that a start without an installed bundle need not open the database at all.

export interface InstalledBundle {
  version: number;
  /**
   * Hash and signature are stored with the bytes so that the boot loader can verify them again at
   * page load.
   */
  sha256: string;
  signature: string;
  bytes: ArrayBuffer;
}

const DB_NAME = 'bundle-sync';
const STORE = 'bundles';
/**
 * One fixed key: saving replaces the bundle stored before, so there is at most one.
 */
const KEY = 'installed';
export const MARKER_KEY = 'bundle-sync:installed';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // The store has no key path, so every put must pass its key separately.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
  });
}

async function run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = op(tx.objectStore(STORE));
      // Waits for the whole transaction, not just the request, so a write is committed before the
      // caller goes on.
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? new Error('indexedDB transaction failed'));
      // A failed commit can abort without an error event; without this handler the promise would
      // never settle.
      tx.onabort = () => reject(tx.error ?? new Error('indexedDB transaction aborted'));
    });
  } finally {
    db.close();
  }
}

export function hasMarker(): boolean {
  try {
    return localStorage.getItem(MARKER_KEY) !== null;
  } catch {
    // Browsers may throw when storage is blocked; that counts as nothing installed.
    return false;
  }
}

export async function saveInstalled(bundle: InstalledBundle): Promise<void> {
  await run('readwrite', (s) => s.put(bundle, KEY));
  // Written after the bytes, so a failed first save leaves no marker behind.
  localStorage.setItem(MARKER_KEY, String(bundle.version));
}

export async function loadInstalled(): Promise<InstalledBundle | null> {
  const found = (await run('readonly', (s) => s.get(KEY))) as InstalledBundle | undefined;
  return found ?? null;
}

export async function dropInstalled(): Promise<void> {
  try {
    // The marker goes first: once it is gone, a start skips the database even if the delete below
    // fails.
    localStorage.removeItem(MARKER_KEY);
  } catch {
    /* nothing to drop */
  }
  await run('readwrite', (s) => s.delete(KEY));
}
