import type { JobKindName } from './queue';

/** Thrown by a generator that will not make anything of its input; the job fails with 10002. */
export class ContentRefused extends Error {
  override readonly name = 'ContentRefused';
}

/** Computes what a job makes from its input; runs on a worker thread. */
export type Generator = (input: unknown) => unknown;

export type Generators = Record<JobKindName, Generator>;
