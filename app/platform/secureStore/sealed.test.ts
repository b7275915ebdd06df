/*
 * Tests the sealed store against a real AES-GCM cipher, with the key and the records held in
 * memory. The record map is exposed so that tests can inspect, swap and damage what was written,
 * and a gate on writes lets one test hold a put back to check the queue. Each test builds its own
 * parts, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { createSealedStore } from './sealed';
import type { KeyProvider, RecordStore, SealedRecord } from './types';

const subtle = globalThis.crypto?.subtle;

/**
 * Each provider makes one key and keeps it, so two calls to this function give two different keys,
 * which the wrong-key test relies on.
 */
function memoryKeys(): KeyProvider {
  let key: Promise<CryptoKey> | null = null;
  return {
    getKey: () => (key ??= subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])),
  };
}

function memoryRecords() {
  const data = new Map<string, unknown>();
  let gate: Promise<void> | null = null;
  const puts: string[] = [];
  const records: RecordStore = {
    async get(name) {
      return data.get(name);
    },
    async put(name, record) {
      // Recorded before the gate, so `puts` tells which writes have started, not which have
      // finished.
      puts.push(name);
      if (gate) await gate;
      data.set(name, record);
    },
    async delete(name) {
      data.delete(name);
    },
  };
  /** Holds the next write back until released. */
  const holdNextPut = () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The gate removes itself once released, so later writes pass straight through.
    gate = held.then(() => {
      gate = null;
    });
    // Already assigned here, since a Promise runs its executor synchronously.
    return release;
  };
  return { data, records, puts, holdNextPut };
}

// lets every job that can go on go on, without a timer
const settle = async (until: () => boolean) => {
  // Gives up quietly after 50 turns of the event loop; it asserts nothing about the condition
  // itself.
  for (let i = 0; i < 50 && !until(); i++) await new Promise((r) => setImmediate(r));
};

const bytes = (r: unknown) => new Uint8Array((r as SealedRecord).data);
/**
 * The latin1 view finds ASCII text among arbitrary bytes, and the byte comparison also finds text
 * outside ASCII.
 */
const containsText = (haystack: Uint8Array, text: string) =>
  new TextDecoder('latin1').decode(haystack).includes(text) ||
  Buffer.from(haystack).includes(Buffer.from(text, 'utf8'));

describe.skipIf(!subtle)('protected storage', () => {
  it('gives back what was kept, with no plain text in the record and a fresh nonce per write', async () => {
    const { data, records } = memoryRecords();
    const store = createSealedStore({ keys: memoryKeys(), records });

    await store.setItem('user', 'Passw0rd密码');
    const first = data.get('user') as SealedRecord;
    expect(await store.getItem('user')).toBe('Passw0rd密码');
    expect(containsText(bytes(first), 'Passw0rd')).toBe(false);
    expect(first.iv.byteLength).toBe(12);

    await store.setItem('user', 'Passw0rd密码');
    const second = data.get('user') as SealedRecord;
    // Same name, value and key, so only the nonce can make the two ciphertexts differ. Repeating a
    // nonce under one key would break AES-GCM's protection.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(Buffer.from(bytes(second)).equals(Buffer.from(bytes(first)))).toBe(false);
    expect(await store.getItem('user')).toBe('Passw0rd密码');
  });

  it('answers null for nothing kept, a removed value, a damaged record and a record moved to another name', async () => {
    const { data, records } = memoryRecords();
    const store = createSealedStore({ keys: memoryKeys(), records });
    expect(await store.getItem('session')).toBeNull();

    await store.setItem('session', 'sid-123');
    await store.removeItem('session');
    expect(await store.getItem('session')).toBeNull();

    await store.setItem('user', 'secret');
    const sealed = data.get('user') as SealedRecord;
    // Key, nonce and data are unchanged, but the record was sealed with "user" as additional data
    // and is opened with "session", so the tag check fails.
    data.set('session', sealed);
    expect(await store.getItem('session')).toBeNull();

    // `slice` copies the buffer, so the damage does not reach `sealed`. Flipping the bits of one
    // byte is enough to fail the tag check.
    const damaged = new Uint8Array(sealed.data.slice(0));
    damaged[0] = (damaged[0] ?? 0) ^ 0xff;
    data.set('user', { ...sealed, data: damaged.buffer });
    expect(await store.getItem('user')).toBeNull();

    // A bare string fails the check of the record's shape, before any decryption.
    data.set('user', 'secret');
    expect(await store.getItem('user')).toBeNull();
  });

  it('cannot open what another key sealed', async () => {
    const { records } = memoryRecords();
    await createSealedStore({ keys: memoryKeys(), records }).setItem('user', 'secret');
    // The records are shared but the key is new: decryption throws and the store turns that into
    // null.
    expect(await createSealedStore({ keys: memoryKeys(), records }).getItem('user')).toBeNull();
  });

  it('runs operations in the order they were asked for', async () => {
    const { data, records, puts, holdNextPut } = memoryRecords();
    const store = createSealedStore({ keys: memoryKeys(), records });
    const release = holdNextPut();
    // Nothing is awaited between the three calls, so their order rests on the store's queue alone.
    const writes = [store.setItem('user', 'first'), store.setItem('user', 'second')];
    const read = store.getItem('user');
    // the second write must wait for the first, however long that takes
    await settle(() => puts.length > 1);
    release();
    await Promise.all(writes);
    // The read was queued third, so it must see the second write even though the first was held
    // back.
    expect(await read).toBe('second');
    expect(data.has('user')).toBe(true);

    const removed = store.removeItem('user');
    // Asked for without awaiting the removal, yet it must find nothing, as the removal is ahead in
    // the queue.
    expect(await store.getItem('user')).toBeNull();
    await removed;
  });

  it('refuses to keep anything where the platform has no cipher', async () => {
    const { data, records } = memoryRecords();
    // It has to be null: with undefined the store would fall back to the global cipher.
    const store = createSealedStore({ keys: memoryKeys(), records, subtle: null });
    await expect(store.setItem('user', 'secret')).rejects.toThrow('not available');
    expect(data.size).toBe(0);
  });
});
