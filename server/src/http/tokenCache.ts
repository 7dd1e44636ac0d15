import type { Clock } from '../clock';

interface Entry<T> {
  value: T;
  expiresAt: number;
}

/** Verified tokens until their expiry, bounded: the oldest entry goes when the map is full. */
export class TokenCache<T> {
  private readonly _entries = new Map<string, Entry<T>>();

  constructor(
    private readonly _clock: Clock,
    private readonly _maxEntries: number,
  ) {}

  get(token: string): T | undefined {
    const entry = this._entries.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this._clock.now()) {
      this._entries.delete(token);
      return undefined;
    }
    return entry.value;
  }

  set(token: string, value: T, expiresAt: number): void {
    this._entries.delete(token);
    if (this._entries.size >= this._maxEntries) {
      const oldest = this._entries.keys().next();
      if (!oldest.done) this._entries.delete(oldest.value);
    }
    this._entries.set(token, { value, expiresAt });
  }

  get size(): number {
    return this._entries.size;
  }
}
