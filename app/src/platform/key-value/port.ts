/** The device's persistent key-value store of strings. */
export interface KeyValueStore {
  /** The stored value, or nothing when the key has none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
