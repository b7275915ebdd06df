// Object URLs of fetched pictures, least recently used first. A picture on the screen holds its
// entry; only entries that nothing shows are revoked when the cache grows past its size.
interface Entry {
  url: string;
  users: number;
}
interface Pending {
  promise: Promise<string>;
  waiters: number;
}

export class ObjectUrlCache {
  private readonly entries = new Map<string, Entry>();
  private readonly pending = new Map<string, Pending>();

  constructor(
    readonly capacity: number,
    private readonly revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
    private readonly create: (blob: Blob) => string | Promise<string> = (blob) => URL.createObjectURL(blob),
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /**
   * The object URL for a key, loaded once however many ask at the same time. Every caller holds
   * the URL until it releases it.
   */
  acquire(key: string, load: () => Promise<Blob>): Promise<string> {
    const hit = this.entries.get(key);
    if (hit) {
      hit.users += 1;
      this.entries.delete(key);
      this.entries.set(key, hit);
      return Promise.resolve(hit.url);
    }
    let pending = this.pending.get(key);
    if (!pending) {
      const record: Pending = { waiters: 0, promise: Promise.resolve('') };
      record.promise = load()
        .then((blob) => this.create(blob))
        .then(
          (url) => {
            // everyone who waited holds it from the start, so no eviction can take it in between
            this.entries.set(key, { url, users: record.waiters });
            this.pending.delete(key);
            this.evict();
            return url;
          },
          (err: unknown) => {
            this.pending.delete(key);
            throw err;
          },
        );
      this.pending.set(key, record);
      pending = record;
    }
    pending.waiters += 1;
    return pending.promise;
  }

  release(key: string, url: string): void {
    const entry = this.entries.get(key);
    if (!entry || entry.url !== url) return;
    entry.users = Math.max(0, entry.users - 1);
    this.evict();
  }

  private evict() {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.capacity) return;
      if (entry.users > 0) continue;
      this.entries.delete(key);
      this.revoke(entry.url);
    }
  }
}
