import { randomUUID } from 'node:crypto';
import type { JobStatus } from '@zuna/contract/jobs';
import type { Clock } from '../clock';
import type { SqlDatabase, SqlExecutor } from '../store/sql/database';
import { JOB_KINDS, type Job, type JobKindName, type JobQueue } from './queue';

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

/** The job queue in the server's database (the `jobs` table), on either engine. */
export function createSqlJobQueue(db: SqlDatabase, clock: Clock, newId: () => string = randomUUID): JobQueue {
  const stored = async (sql: SqlExecutor, id: string): Promise<Job> => {
    const row = await sql.get<JobRow>('SELECT * FROM jobs WHERE id = ?', [id]);
    if (!row) throw new Error(`job ${id} is gone`);
    return jobOf(row);
  };
  const finishWith = (
    sql: SqlExecutor,
    id: string,
    status: JobStatus,
    result: unknown,
    errorCode: number | null,
  ) =>
    sql.run(
      `UPDATE jobs SET status = ?, result = ?, error_code = ?, finished_at = ?
       WHERE id = ? AND status = 'pending'`,
      [status, result === null ? null : JSON.stringify(result), errorCode, clock.now(), id],
    );

  return {
    // The unique index on pending jobs by user, kind and key holds "one at a time" in every
    // process: an insert that it refuses answers the job already pending.
    async enqueue(job) {
      const key = job.key ?? null;
      for (;;) {
        const id = newId();
        const inserted = await db.run(
          `INSERT INTO jobs (id, uid, kind, dedupe_key, input, status, created_at)
           VALUES (?, ?, ?, ?, ?, 'pending', ?) ON CONFLICT DO NOTHING`,
          [id, job.uid, job.kind, key, JSON.stringify(job.input ?? null), clock.now()],
        );
        if (inserted === 1) return stored(db, id);
        const running = await db.get<JobRow>(
          `SELECT * FROM jobs WHERE uid = ? AND kind = ? AND dedupe_key = ? AND status = 'pending'`,
          [job.uid, job.kind, key],
        );
        // Otherwise the pending one finished in between: try again.
        if (running) return jobOf(running);
      }
    },
    // One statement: of two workers after the same job, one gets it.
    async claim() {
      const row = await db.get<JobRow>(
        `UPDATE jobs SET claimed_at = ?, attempts = attempts + 1
         WHERE id = (SELECT id FROM jobs WHERE status = 'pending' AND claimed_at IS NULL ORDER BY created_at, id LIMIT 1)
           AND claimed_at IS NULL
         RETURNING *`,
        [clock.now()],
      );
      return row && jobOf(row);
    },
    complete: async (id, result) => void (await finishWith(db, id, 'done', result ?? {}, null)),
    fail: async (id, errorCode) => void (await finishWith(db, id, 'failed', null, errorCode)),
    async byId(id) {
      const row = await db.get<JobRow>('SELECT * FROM jobs WHERE id = ?', [id]);
      return row && jobOf(row);
    },
    async get(uid, kind, id) {
      const row = await db.get<JobRow>('SELECT * FROM jobs WHERE id = ? AND uid = ? AND kind = ?', [
        id,
        uid,
        kind,
      ]);
      return row ? jobOf(row) : undefined;
    },
    pending: async (uid, kind) =>
      (
        await db.all<JobRow>(
          `SELECT * FROM jobs WHERE uid = ? AND kind = ? AND status = 'pending' ORDER BY created_at, id`,
          [uid, kind],
        )
      ).map(jobOf),
    recover: ({ maxAttempts, startedBefore, errorCode }) =>
      db.transaction(async (tx) => {
        let failed = 0;
        const failJob = async (id: string) => (failed += await finishWith(tx, id, 'failed', null, errorCode));
        for (const kind of JOB_KINDS) {
          const stale = await tx.all<JobRow>(
            `SELECT * FROM jobs WHERE status = 'pending' AND kind = ? AND created_at < ?`,
            [kind, startedBefore[kind]],
          );
          for (const row of stale) await failJob(row.id);
        }
        for (const row of await tx.all<JobRow>(
          `SELECT * FROM jobs WHERE status = 'pending' AND claimed_at IS NOT NULL`,
        )) {
          if (row.attempts >= maxAttempts) await failJob(row.id);
          else await tx.run('UPDATE jobs SET claimed_at = NULL WHERE id = ?', [row.id]);
        }
        return failed;
      }),
  };
}
