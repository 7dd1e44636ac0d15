/** A bounded map that forgets the least recently used entry when it is full. */
export class LruCache<V> {
  private readonly _entries = new Map<string, V>();

  constructor(private readonly _maxEntries: number) {}

  get(key: string): V | undefined {
    const value = this._entries.get(key);
    if (value === undefined) return undefined;
    this._entries.delete(key);
    this._entries.set(key, value);
    return value;
  }

  /** The value, without making it the most recently used. */
  peek(key: string): V | undefined {
    return this._entries.get(key);
  }

  delete(key: string): void {
    this._entries.delete(key);
  }

  set(key: string, value: V): void {
    this._entries.delete(key);
    if (this._entries.size >= this._maxEntries) {
      const oldest = this._entries.keys().next();
      if (!oldest.done) this._entries.delete(oldest.value);
    }
    this._entries.set(key, value);
  }

  /** The cached value, or the one `make` computes, which is then kept. */
  getOrSet(key: string, make: () => V): V {
    const cached = this.get(key);
    if (cached !== undefined) return cached;
    const value = make();
    this.set(key, value);
    return value;
  }

  get size(): number {
    return this._entries.size;
  }
}
