import type { ReportData, ReportResultData } from '@zuna/contract/reports';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { REPORT_KINDS, reportKind, type ReportKind } from '../engines/reports/catalog';
import type { ReportInput } from '../engines/reports/writeReport';
import { notFound } from '../http/errors';
import { route } from '../http/route';
import { declaredInput } from '../http/validation';
import type { RouteModule } from '../services';
import { publicOrigin } from '../uploads/origin';
import { jobStatusRoute, presentJob } from './jobStatus';
import { reportPictureNames } from './reportPictures';
import { castUserChart } from './userChart';

const yearQuery = z.strictObject({
  year: z
    .string()
    .regex(/^\d{4}$/, 'Must be a year such as 2026.')
    .transform(Number)
    .refine((year) => year >= 1900 && year <= 2200, 'Must be a year between 1900 and 2200.'),
});

const reportParams = z.object({ id: z.string().min(1).max(64) });

const feedbackBody = declaredInput<{ type: 'like' | 'dislike'; options: string[]; comment?: string }>()(
  z.strictObject({
    type: z.enum(['like', 'dislike']),
    options: z.array(z.string().min(1).max(64)).max(12),
    comment: z.string().max(2000).optional(),
  }),
);

/** The job queue's key of a user's report: one generation per kind and year at a time. */
const jobKey = (id: string, year: number) => `${id}:${year}`;

function known(id: string): ReportKind {
  const kind = reportKind(id);
  if (!kind) throw notFound('No such report.');
  return kind;
}

/**
 * GET /api/v2/reports, POST /api/v2/reports/:id/unlock and its job, POST /api/v2/reports/:id/feedback:
 * the catalogue with each report's condition for the user, and long reports written from the
 * user's chart and the year's passages.
 */
export const reportRoutes: RouteModule = (routes, services) => {
  const { jobs, reports, users, places, clock, settings } = services;

  jobs.finishWith('report', async (job, output) => {
    const input = job.input as ReportInput;
    const { content } = output as ReportResultData;
    await reports.save(job.uid, input.reportId, input.year, { jobId: job.id, content }, clock.now());
    return { content } satisfies ReportResultData;
  });

  const present = (
    kind: ReportKind,
    request: FastifyRequest,
    unlocked: boolean,
    jobId: string | null,
  ): ReportData => {
    const origin = publicOrigin(request, settings);
    const pictures = reportPictureNames(kind.id);
    return {
      id: kind.id,
      title: kind.title,
      description: kind.description,
      cover_photo: `${origin}/media/reports/${pictures.cover}`,
      result_cover_photo: `${origin}/media/reports/${pictures.result}`,
      highlights_desc: kind.highlightsDesc,
      highlights: kind.highlights,
      included: kind.included,
      unlocked,
      job_id: unlocked ? null : jobId,
      type: kind.type,
    };
  };

  route(routes, 'GET', '/api/v2/reports', {
    auth: true,
    query: yearQuery,
    handler: async ({ user, query, request }) => {
      const unlocked = await reports.unlocked(user.uid, query.year);
      const running = new Map((await jobs.queue.pending(user.uid, 'report')).map((job) => [job.key, job.id]));
      return {
        items: REPORT_KINDS.map((kind) =>
          present(kind, request, unlocked.has(kind.id), running.get(jobKey(kind.id, query.year)) ?? null),
        ),
      };
    },
  });

  route(routes, 'POST', '/api/v2/reports/:id/unlock', {
    auth: true,
    rateLimit: 'generation',
    params: reportParams,
    query: yearQuery,
    handler: async ({ user, params, query, request }) => {
      const kind = known(params.id);
      const stored = await reports.get(user.uid, kind.id, query.year);
      if (stored)
        return { job_id: stored.jobId, status: 'done' as const, result: { content: stored.content } };
      const profile = await users.get(user.uid);
      // Checked here, so that a user without birth data is told at once rather than by a failed job.
      const { birthData, place } = castUserChart(user.uid, profile, (description) =>
        places.findPlaceByDescription(description),
      );
      const input: ReportInput = {
        reportId: kind.id,
        year: query.year,
        name: profile?.username ?? '',
        birthDate: birthData.birthDate,
        birthTime: birthData.birthTime,
        place,
      };
      const job = await jobs.submit({
        uid: user.uid,
        kind: 'report',
        input,
        key: jobKey(kind.id, query.year),
      });
      return presentJob(job, request, (result) => ({ ...(result as ReportResultData) }));
    },
  });

  jobStatusRoute(routes, services, '/api/v2/reports/jobs/:id', 'report', (result) => ({
    ...(result as ReportResultData),
  }));

  route(routes, 'POST', '/api/v2/reports/:id/feedback', {
    auth: true,
    params: reportParams,
    body: feedbackBody,
    handler: async ({ user, params, body }) => {
      const kind = known(params.id);
      const comment = body.comment?.trim();
      await reports.addFeedback(user.uid, kind.id, { ...body, comment: comment || undefined }, clock.now());
      return null;
    },
  });
};
