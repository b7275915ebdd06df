/** The text store under the key-value store: the platform's persistent storage. */
export interface TextBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys?(): Promise<readonly string[]>;
}

export interface KeyValueStoreApi {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text; later reads in this run see it at once, even before the write lands. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The keys kept in persistent storage. */
  persistedKeys(): Promise<string[]>;
  /**
   * Drops the persisted copy of a key to make room; this run still reads what it wrote or read,
   * the next run finds nothing.
   */
  dropPersisted(key: string): Promise<void>;
}
