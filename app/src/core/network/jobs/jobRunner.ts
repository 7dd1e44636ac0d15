import type { FilledPath, JobStatusEndpoint } from '@zuna/contract/endpoints';
import { ErrorCode } from '@zuna/contract/envelope';
import type { JobData } from '@zuna/contract/jobs';
import { ApiNetworkFailure, ApiResponseFailure, ApiTimeoutFailure } from '../apiFailure';
import type { JsonObject } from '../json';
import { WireFields, type Wire } from '../wire';
import type { Sleep } from '../sleep';
import { systemSleep } from '../sleep';
import type { ZunaApi } from '../zunaApi';
import { JobCancelled, JobFailure, JobTimeout } from './jobFailures';
import type { JobKind } from './jobKind';

const pollTimeout = 30_000;

type Job = WireFields<JobData>;

const jobOf = (answer: Wire<JobData>): Job => WireFields.of(answer, 'job answer');

/** A copy of the result; an empty object when there is none. */
const resultOf = (job: Job): JsonObject => job.optionalObject('result')?.copy() ?? {};

const errorCodeOf = (job: Job): number => job.optionalInteger('error_code') ?? ErrorCode.generic;

/** Trouble on the way to the backend, which the next poll may not meet; the deadline still bounds it. */
function isPassing(error: unknown): boolean {
  return (
    error instanceof ApiNetworkFailure ||
    error instanceof ApiTimeoutFailure ||
    (error instanceof ApiResponseFailure && error.statusCode >= 500)
  );
}

/** Follows a backend generation job from its start answer until it is done, failed, late or cancelled. */
export class JobRunner {
  constructor(
    private readonly _api: ZunaApi,
    private readonly _pollInterval = 2_500,
    private readonly _sleep: Sleep = systemSleep,
    private readonly _clock: () => number = () => Date.now(),
  ) {}

  /**
   * Starts the job with `start` and polls `statusPath(jobId)` until the job is "done", returning a copy
   * of its `result`. `isCancelled` is asked after every wait, before the next poll.
   */
  async run(
    isCancelled: () => boolean,
    kind: JobKind,
    statusPath: (jobId: string) => FilledPath<JobStatusEndpoint>,
    start: () => Promise<Wire<JobData>>,
    { onStarted }: { onStarted?: (jobId: string) => void } = {},
  ): Promise<JsonObject> {
    let job = jobOf(await start());
    const idOf = (current: Job) => current.raw('job_id');
    const statusOf = (current: Job) => current.raw('status');
    const startedId = idOf(job);
    if (typeof startedId === 'string' && statusOf(job) !== 'done') onStarted?.(startedId);
    const deadline = this._clock() + kind.limit;
    for (;;) {
      if (statusOf(job) === 'done') return resultOf(job);
      if (statusOf(job) === 'failed') throw new JobFailure(kind, errorCodeOf(job));
      const jobId = job.string('job_id');
      if (this._clock() >= deadline) throw new JobTimeout(kind, jobId);
      await this._sleep(this._pollInterval);
      if (isCancelled()) throw JobCancelled;
      try {
        job = jobOf(await this._api.getJobStatus(statusPath(jobId), { timeout: pollTimeout }));
      } catch (error) {
        if (!isPassing(error)) throw error;
      }
    }
  }
}
