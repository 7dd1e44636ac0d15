import type { JobControlBody } from '@zuna/contract/dev';
import { z } from 'zod';
import { route } from '../../http/route';
import { declaredInput } from '../../http/validation';
import { JOB_KINDS } from '../../jobs/queue';
import type { RouteModule } from '../../services';

// A path parameter arrives as any string; only the kinds' names pass.
const paramsSchema = declaredInput<{ kind: string }>()(z.object({ kind: z.enum(JOB_KINDS) }));

const bodySchema = z.strictObject({
  mode: z.enum(['normal', 'instant', 'slow', 'fail'] satisfies JobControlBody['mode'][]),
  duration_ms: z
    .number()
    .int()
    .min(0)
    .max(24 * 3600_000)
    .optional(),
  error_code: z.number().int().min(1).max(99_999).optional(),
  uid: z.string().min(1).max(128).optional(),
});

/**
 * PUT /api/dev/jobs/:kind: makes the kind's jobs (for everyone, or one user) take their normal
 * time, finish at once, run slow, or fail with a given code, so that progress, failure and
 * time-out paths can be tested.
 */
export const jobsControl: RouteModule = (routes, { jobs }) => {
  route(routes, 'PUT', '/api/dev/jobs/:kind', {
    auth: false,
    params: paramsSchema,
    body: bodySchema,
    handler: async ({ params, body }) => {
      const plan = await jobs.timings.set(
        params.kind,
        { mode: body.mode, durationMs: body.duration_ms, errorCode: body.error_code },
        body.uid,
      );
      return {
        kind: params.kind,
        mode: plan.mode,
        duration_ms: plan.durationMs,
        error_code: plan.errorCode,
        uid: body.uid ?? null,
      };
    },
  });
};
