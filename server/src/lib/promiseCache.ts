import { LruCache } from './lruCache';

/**
 * A bounded cache of values that take a while to make: callers that ask for one being made share
 * its promise, and a failure is not kept, so that the next caller tries again.
 */
export class PromiseCache<V> {
  private readonly _entries: LruCache<Promise<V>>;

  constructor(maxEntries: number) {
    this._entries = new LruCache(maxEntries);
  }

  getOrMake(key: string, make: () => Promise<V>): Promise<V> {
    const held = this._entries.get(key);
    if (held) return held;
    const made = make();
    this._entries.set(key, made);
    made.catch(() => {
      if (this._entries.peek(key) === made) this._entries.delete(key);
    });
    return made;
  }
}
