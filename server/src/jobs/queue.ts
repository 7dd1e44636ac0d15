import type { JobKindName } from '@zuna/contract/dev';
import type { JobStatus } from '@zuna/contract/jobs';

export type { JobKindName };

export const JOB_KINDS: readonly JobKindName[] = ['dream', 'manifest', 'report'];

export interface NewJob {
  uid: string;
  kind: JobKindName;
  /** What the generator is given; JSON. */
  input: unknown;
  /** At most one pending job per user, kind and key (a report and its year). */
  key?: string;
}

export interface Job {
  id: string;
  uid: string;
  kind: JobKindName;
  key: string | null;
  input: unknown;
  status: JobStatus;
  /** What the job made, once "done"; JSON. */
  result: unknown;
  errorCode: number | null;
  /** How many times a worker has taken the job up. */
  attempts: number;
  createdAt: number;
}

/** The generation jobs of every kind, waiting and finished, in the server's database. */
export interface JobQueue {
  /** Adds a pending job; when the user already has one pending of the kind and key, that one. */
  enqueue(job: NewJob): Promise<Job>;
  /** Takes the oldest pending job that no worker has, for a worker; undefined when none waits. */
  claim(): Promise<Job | undefined>;
  complete(id: string, result: unknown): Promise<void>;
  fail(id: string, errorCode: number): Promise<void>;
  /** Any user's job, for the workers. */
  byId(id: string): Promise<Job | undefined>;
  /** The user's job of the kind; undefined for another user's job or another kind's. */
  get(uid: string, kind: JobKindName, id: string): Promise<Job | undefined>;
  /** The user's pending jobs of the kind, oldest first. */
  pending(uid: string, kind: JobKindName): Promise<Job[]>;
  /**
   * After a restart: every job that a worker had taken up goes back to the queue, unless it has
   * had `maxAttempts` already or was started before `startedBefore` for its kind, in which case
   * it fails with `errorCode`. Answers how many jobs failed.
   */
  recover(rule: RecoveryRule): Promise<number>;
}

export interface RecoveryRule {
  maxAttempts: number;
  /** Per kind: jobs created before this time are too old to be worth finishing. */
  startedBefore: Record<JobKindName, number>;
  errorCode: number;
}
