/** A key-value store in memory for unit tests, with the async shape of the real one. */
export class MemoryStorage {
  data = new Map<string, unknown>();
  /** Keys removed, in order. */
  removed: string[] = [];
  /** When set, every read fails as a broken store would. */
  failReads = false;

  create(): Promise<this> {
    return Promise.resolve(this);
  }

  get(key: string): Promise<unknown> {
    if (this.failReads) return Promise.reject(new Error('read failed'));
    return Promise.resolve(this.data.has(key) ? structuredClone(this.data.get(key)) : null);
  }

  set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.removed.push(key);
    this.data.delete(key);
    return Promise.resolve();
  }
}
