import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { JobStatus } from '@zuna/contract/jobs';
import type { Clock } from '../clock';
import { JOB_KINDS, type Job, type JobKindName, type JobQueue, type NewJob } from './queue';

interface JobRow {
  id: string;
  uid: string;
  kind: JobKindName;
  dedupe_key: string | null;
  input: string;
  status: JobStatus;
  result: string | null;
  error_code: number | null;
  attempts: number;
  created_at: number;
}

const jobOf = (row: JobRow): Job => ({
  id: row.id,
  uid: row.uid,
  kind: row.kind,
  key: row.dedupe_key,
  input: JSON.parse(row.input) as unknown,
  status: row.status,
  result: row.result === null ? null : (JSON.parse(row.result) as unknown),
  errorCode: row.error_code,
  attempts: row.attempts,
  createdAt: row.created_at,
});

/**
 * The job queue on the server's SQLite database (the `jobs` table). Its transactions begin
 * IMMEDIATE, so that processes sharing the file claim jobs one after the other: a job is taken up
 * by one of them only.
 */
export function createSqliteJobQueue(db: Database, clock: Clock, newId: () => string = randomUUID): JobQueue {
  const insert = db.prepare<[string, string, string, string | null, string, number]>(
    `INSERT INTO jobs (id, uid, kind, dedupe_key, input, status, created_at)
     VALUES (?, ?, ?, ?, ?, 'pending', ?)`,
  );
  const byId = db.prepare<[string], JobRow>('SELECT * FROM jobs WHERE id = ?');
  const pendingByKey = db.prepare<[string, string, string], JobRow>(
    `SELECT * FROM jobs WHERE uid = ? AND kind = ? AND dedupe_key = ? AND status = 'pending'`,
  );
  const next = db.prepare<[], JobRow>(
    `SELECT * FROM jobs WHERE status = 'pending' AND claimed_at IS NULL ORDER BY created_at, rowid LIMIT 1`,
  );
  const take = db.prepare<[number, string]>(
    `UPDATE jobs SET claimed_at = ?, attempts = attempts + 1
     WHERE id = ? AND status = 'pending' AND claimed_at IS NULL`,
  );
  const finish = db.prepare<[JobStatus, string | null, number | null, number, string]>(
    `UPDATE jobs SET status = ?, result = ?, error_code = ?, finished_at = ?
     WHERE id = ? AND status = 'pending'`,
  );
  const owned = db.prepare<[string, string, string], JobRow>(
    'SELECT * FROM jobs WHERE id = ? AND uid = ? AND kind = ?',
  );
  const pendingOf = db.prepare<[string, string], JobRow>(
    `SELECT * FROM jobs WHERE uid = ? AND kind = ? AND status = 'pending' ORDER BY created_at, rowid`,
  );
  const taken = db.prepare<[], JobRow>(
    `SELECT * FROM jobs WHERE status = 'pending' AND claimed_at IS NOT NULL`,
  );
  const stale = db.prepare<[string, number], JobRow>(
    `SELECT * FROM jobs WHERE status = 'pending' AND kind = ? AND created_at < ?`,
  );
  const release = db.prepare<[string]>('UPDATE jobs SET claimed_at = NULL WHERE id = ?');

  const stored = (id: string): Job => {
    const row = byId.get(id);
    if (!row) throw new Error(`job ${id} is gone`);
    return jobOf(row);
  };

  const enqueue = db.transaction((job: NewJob): Job => {
    const key = job.key ?? null;
    const running = key === null ? undefined : pendingByKey.get(job.uid, job.kind, key);
    if (running) return jobOf(running);
    const id = newId();
    insert.run(id, job.uid, job.kind, key, JSON.stringify(job.input ?? null), clock.now());
    return stored(id);
  }).immediate;

  const claim = db.transaction((): Job | undefined => {
    const row = next.get();
    if (!row) return undefined;
    take.run(clock.now(), row.id);
    return stored(row.id);
  }).immediate;

  const finishWith = (id: string, status: JobStatus, result: unknown, errorCode: number | null) =>
    finish.run(status, result === null ? null : JSON.stringify(result), errorCode, clock.now(), id);

  return {
    enqueue,
    claim,
    complete: (id, result) => finishWith(id, 'done', result ?? {}, null),
    fail: (id, errorCode) => finishWith(id, 'failed', null, errorCode),
    get(uid, kind, id) {
      const row = owned.get(id, uid, kind);
      return row ? jobOf(row) : undefined;
    },
    pending: (uid, kind) => pendingOf.all(uid, kind).map(jobOf),
    recover: db.transaction(({ maxAttempts, startedBefore, errorCode }) => {
      let failed = 0;
      const failJob = (id: string) => (failed += finishWith(id, 'failed', null, errorCode).changes);
      for (const kind of JOB_KINDS) stale.all(kind, startedBefore[kind]).forEach((row) => failJob(row.id));
      for (const row of taken.all()) {
        if (row.attempts >= maxAttempts) failJob(row.id);
        else release.run(row.id);
      }
      return failed;
    }).immediate,
  };
}
