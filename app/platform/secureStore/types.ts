/** Protected storage for secrets (the remembered password, the session id): never kept as plain text. */
export interface SecureStoreApi {
  /** Encrypts and keeps the text; rejects when the platform offers no protected storage. */
  setItem(name: string, value: string): Promise<void>;
  /** The kept text; null when nothing is kept or what is kept can no longer be decrypted. */
  getItem(name: string): Promise<string | null>;
  removeItem(name: string): Promise<void>;
}

/** What is kept for one name: the AES-GCM nonce and the ciphertext with its tag. */
export interface SealedRecord {
  v: 1;
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the sealed records live. */
export interface RecordStore {
  get(name: string): Promise<unknown>;
  put(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
}

/** Hands out the one AES-GCM key, made on first use and kept by the platform. */
export interface KeyProvider {
  getKey(): Promise<CryptoKey>;
}
