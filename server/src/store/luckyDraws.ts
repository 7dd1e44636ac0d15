import type { Database } from 'better-sqlite3';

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
  insert(draw: LuckyDrawRecord): void;
}

export function createLuckyDrawStore(db: Database): LuckyDrawStore {
  const insert = db.prepare<[string, string, string, string, number]>(
    'INSERT INTO lucky_draws (uid, question, stick, interpretation, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  return {
    insert: ({ uid, question, stick, interpretation, createdAt }) =>
      void insert.run(uid, question, stick, interpretation, createdAt),
  };
}
