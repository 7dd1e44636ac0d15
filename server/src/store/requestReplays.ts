import type { SqlDatabase } from './sql/database';

/** A write as a copy of it would find it: under way (no answer yet) or answered. */
export interface ReplayRecord {
  /** The first run's outcome as the guard wrote it; null while it runs. */
  answer: string | null;
}

/** The writes each user's requests made lately, by request, shared by every process. */
export interface RequestReplayStore {
  /**
   * Marks the request as under way at `now` unless it is known already (a record made at or
   * `before` is taken over); answers whether this caller now runs it.
   */
  claim(uid: string, key: string, now: number, before: number): Promise<boolean>;
  find(uid: string, key: string): Promise<ReplayRecord | undefined>;
  answer(uid: string, key: string, answer: string): Promise<void>;
  /** Forgets a request, so that a copy of it runs afresh. */
  release(uid: string, key: string): Promise<void>;
  prune(before: number): Promise<void>;
}

export function createRequestReplayStore(db: SqlDatabase): RequestReplayStore {
  return {
    claim: async (uid, key, now, before) =>
      (await db.run(
        `INSERT INTO request_replays (uid, request_key, created_at) VALUES (@uid, @key, @now)
         ON CONFLICT (uid, request_key) DO UPDATE SET answer = NULL, created_at = @now
         WHERE request_replays.created_at <= @before`,
        { uid, key, now, before },
      )) > 0,
    find(uid, key) {
      return db.get<ReplayRecord>('SELECT answer FROM request_replays WHERE uid = ? AND request_key = ?', [
        uid,
        key,
      ]);
    },
    answer: async (uid, key, answer) =>
      void (await db.run('UPDATE request_replays SET answer = ? WHERE uid = ? AND request_key = ?', [
        answer,
        uid,
        key,
      ])),
    release: async (uid, key) =>
      void (await db.run('DELETE FROM request_replays WHERE uid = ? AND request_key = ?', [uid, key])),
    prune: async (before) =>
      void (await db.run('DELETE FROM request_replays WHERE created_at < ?', [before])),
  };
}
