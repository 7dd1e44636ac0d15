import type { Clock } from '../clock';
import type { SqlDatabase } from './sql/database';

/**
 * Values that dev controls override at run time, shared by every backend process; read where they
 * apply (a request, a job) rather than kept.
 */
export interface SettingsStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key that begins with `prefix`. */
  removeStartingWith(prefix: string): Promise<void>;
}

export function createSettingsStore(db: SqlDatabase, clock: Clock): SettingsStore {
  return {
    get: async (key) =>
      (await db.get<{ value: string }>('SELECT value FROM settings WHERE key = ?', [key]))?.value,
    set: async (key, value) =>
      void (await db.run(
        `INSERT INTO settings (key, value, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET value = excluded.value, updated_at = excluded.updated_at`,
        [key, value, clock.now()],
      )),
    remove: async (key) => void (await db.run('DELETE FROM settings WHERE key = ?', [key])),
    // Not LIKE: SQLite's ignores case, and the prefix would need its wildcards escaped. Both
    // engines count characters (code points), not UTF-16 units.
    removeStartingWith: async (prefix) =>
      void (await db.run('DELETE FROM settings WHERE substr(key, 1, ?) = ?', [[...prefix].length, prefix])),
  };
}
