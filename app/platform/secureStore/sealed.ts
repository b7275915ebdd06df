import type { KeyProvider, RecordStore, SealedRecord, SecureStoreApi } from './types';

const IV_BYTES = 12;

export interface SealedStoreParts {
  keys: KeyProvider;
  records: RecordStore;
  /** null: this platform has no cipher */
  subtle?: SubtleCrypto | null;
  randomBytes?: (n: number) => Uint8Array;
}

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Partial<SealedRecord>;
  // tags rather than instanceof: a record may come from another realm (a worker, a test window)
  const tag = (v: unknown) => Object.prototype.toString.call(v);
  return (
    r.v === 1 &&
    tag(r.iv) === '[object Uint8Array]' &&
    r.iv?.byteLength === IV_BYTES &&
    tag(r.data) === '[object ArrayBuffer]'
  );
}

// Values are sealed with AES-GCM under one key that never leaves the platform's key store, with
// a fresh random nonce for every write. The name is bound in as additional data, so a record
// copied under another name does not open. Operations run one after another in the order they
// were asked for: a read right after a write sees that write, and of two writes the later wins.
export function createSealedStore(parts: SealedStoreParts): SecureStoreApi {
  const subtle = parts.subtle === undefined ? globalThis.crypto?.subtle : parts.subtle;
  const randomBytes = parts.randomBytes ?? ((n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)));
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let tail: Promise<unknown> = Promise.resolve();

  const inTurn = <T>(job: () => Promise<T>): Promise<T> => {
    const run = tail.then(job, job);
    tail = run.catch(() => undefined);
    return run;
  };

  const needSubtle = (): SubtleCrypto => {
    if (!subtle) throw new Error('protected storage is not available here');
    return subtle;
  };

  return {
    setItem(name, value) {
      return inTurn(async () => {
        const crypto = needSubtle();
        const key = await parts.keys.getKey();
        const iv = randomBytes(IV_BYTES);
        const data = await crypto.encrypt(
          { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(name) },
          key,
          encoder.encode(String(value)),
        );
        await parts.records.put(name, { v: 1, iv, data });
      });
    },

    getItem(name) {
      return inTurn(async () => {
        const record = await parts.records.get(name);
        if (record === undefined || record === null) return null;
        if (!isSealedRecord(record) || !subtle) return null;
        try {
          const key = await parts.keys.getKey();
          const plain = await subtle.decrypt(
            { name: 'AES-GCM', iv: record.iv as BufferSource, additionalData: encoder.encode(name) },
            key,
            record.data,
          );
          return decoder.decode(plain);
        } catch {
          // a wrong or lost key, or a damaged record: nothing readable is kept
          return null;
        }
      });
    },

    removeItem(name) {
      return inTurn(() => parts.records.delete(name));
    },
  };
}
