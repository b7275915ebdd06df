/** The text store under the key-value store: the platform's persistent storage. */
export interface TextBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface KeyValueStoreApi {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text; later reads in this run see it at once, even before the write lands. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
