import { z } from 'zod';
import { route } from '../../http/route';
import type { RouteModule } from '../../services';

const querySchema = z.object({
  event: z.string().min(1).max(255).optional(),
  distinct_id: z.string().min(1).max(255).optional(),
  since: z.iso.datetime({ offset: true, error: 'Must be an ISO-8601 time stamp.' }).optional(),
  limit: z.coerce.number<string>().int().min(1).max(1000).default(200),
});

/** GET /api/dev/analytics/events: what the analytics sink kept, newest `limit` oldest first. */
export const analyticsEventsControl: RouteModule = (routes, { analyticsEvents }) => {
  route(routes, 'GET', '/api/dev/analytics/events', {
    auth: false,
    query: querySchema,
    handler: async ({ query }) => ({
      items: await analyticsEvents.list({
        event: query.event,
        distinctId: query.distinct_id,
        since: query.since === undefined ? undefined : Date.parse(query.since),
        limit: query.limit,
      }),
    }),
  });
};
