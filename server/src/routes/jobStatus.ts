import type { FastifyRequest } from 'fastify';
import type { JobStatusEndpoint } from '@zuna/contract/endpoints';
import type { JobData } from '@zuna/contract/jobs';
import { z } from 'zod';
import { notFound } from '../http/errors';
import { route, type Routes } from '../http/route';
import type { Job, JobKindName } from '../jobs/queue';
import type { Services } from '../services';

/** A finished job's stored result as the wire shows it; addresses are built on the request's origin. */
export type ResultPresenter = (result: unknown, request: FastifyRequest) => Record<string, unknown>;

/** The job as the app polls it. */
export function presentJob(job: Job, request: FastifyRequest, presentResult: ResultPresenter): JobData {
  if (job.status === 'done')
    return { job_id: job.id, status: 'done', result: presentResult(job.result, request) };
  if (job.status === 'failed') return { job_id: job.id, status: 'failed', error_code: job.errorCode };
  return { job_id: job.id, status: 'pending' };
}

/** Registers GET `path`: the signed-in user's job of `kind`; another user's job answers 404. */
export function jobStatusRoute(
  routes: Routes,
  { jobs }: Pick<Services, 'jobs'>,
  path: JobStatusEndpoint,
  kind: JobKindName,
  presentResult: ResultPresenter,
): void {
  route(routes, 'GET', path, {
    auth: true,
    params: z.object({ id: z.string().min(1).max(64) }),
    handler: async ({ user, params, request }) => {
      const job = await jobs.queue.get(user.uid, kind, params.id);
      if (!job) throw notFound('No such job.');
      return presentJob(job, request, presentResult);
    },
  });
}
