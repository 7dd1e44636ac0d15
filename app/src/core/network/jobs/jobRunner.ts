import { ErrorCode } from '@zuna/contract/envelope';
import { ApiNetworkFailure, ApiResponseFailure, ApiTimeoutFailure } from '../apiFailure';
import type { JsonObject } from '../json';
import { isJsonObject } from '../json';
import type { Sleep } from '../sleep';
import { systemSleep } from '../sleep';
import type { ZunaApi } from '../zunaApi';
import { JobCancelled, JobFailure, JobTimeout } from './jobFailures';
import type { JobKind } from './jobKind';

const pollTimeout = 30_000;

function jobOf(answer: unknown): JsonObject {
  if (!isJsonObject(answer)) throw new TypeError('job answer is not an object');
  return { ...answer };
}

function resultOf(job: JsonObject): JsonObject {
  const result = job.result;
  if (result === undefined || result === null) return {};
  if (!isJsonObject(result)) throw new TypeError('job result is not an object');
  return { ...result };
}

function errorCodeOf(job: JsonObject): number {
  const code = job.error_code;
  if (code === undefined || code === null) return ErrorCode.generic;
  if (typeof code !== 'number' || !Number.isInteger(code))
    throw new TypeError('job error_code is not an integer');
  return code;
}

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
    statusPath: (jobId: string) => string,
    start: () => Promise<unknown>,
    { onStarted }: { onStarted?: (jobId: string) => void } = {},
  ): Promise<JsonObject> {
    let job = jobOf(await start());
    if (typeof job.job_id === 'string' && job.status !== 'done') onStarted?.(job.job_id);
    const deadline = this._clock() + kind.limit;
    for (;;) {
      if (job.status === 'done') return resultOf(job);
      if (job.status === 'failed') throw new JobFailure(kind, errorCodeOf(job));
      const jobId = job.job_id;
      if (typeof jobId !== 'string') throw new TypeError('job_id is not a string');
      if (this._clock() >= deadline) throw new JobTimeout(kind, jobId);
      await this._sleep(this._pollInterval);
      if (isCancelled()) throw JobCancelled;
      try {
        job = jobOf(await this._api.get(statusPath(jobId), { quiet: true, timeout: pollTimeout }));
      } catch (error) {
        if (!isPassing(error)) throw error;
      }
    }
  }
}
