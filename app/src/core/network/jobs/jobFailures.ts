import type { JobKind } from './jobKind';

/** The job ended with "failed"; `errorCode` is its `error_code`, 110 when it gave none. */
export class JobFailure extends Error {
  override readonly name = 'JobFailure';

  constructor(
    readonly kind: JobKind,
    readonly errorCode: number,
  ) {
    super(`${kind.name} job failed with ${errorCode}`);
  }

  override toString(): string {
    return `JobFailure(${this.kind.name}, ${this.errorCode})`;
  }
}

/** The job had no final status when its kind's time limit ran out. */
export class JobTimeout extends Error {
  override readonly name = 'JobTimeout';

  constructor(
    readonly kind: JobKind,
    readonly jobId: string,
  ) {
    super(`${kind.name} job ${jobId} did not finish in time`);
  }

  override toString(): string {
    return `JobTimeout(${this.kind.name}, ${this.jobId})`;
  }
}

class JobCancelledError extends Error {
  override readonly name = 'JobCancelled';
}

/** The one value a run throws when the screen that started it went away; compare with `===`. */
export const JobCancelled: Error = new JobCancelledError();
