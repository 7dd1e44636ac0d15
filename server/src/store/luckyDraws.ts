import type { SqlDatabase } from './sql/database';

export interface LuckyDrawRecord {
  uid: string;
  question: string;
  stick: string;
  interpretation: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

/** The fortune sticks a user has drawn, with the reading each was given. */
export interface LuckyDrawStore {
  insert(draw: LuckyDrawRecord): Promise<void>;
}

export function createLuckyDrawStore(db: SqlDatabase): LuckyDrawStore {
  return {
    insert: async ({ uid, question, stick, interpretation, createdAt }) =>
      void (await db.run(
        'INSERT INTO lucky_draws (uid, question, stick, interpretation, created_at) VALUES (?, ?, ?, ?, ?)',
        [uid, question, stick, interpretation, createdAt],
      )),
  };
}
