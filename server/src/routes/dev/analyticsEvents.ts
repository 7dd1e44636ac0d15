import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ItemsData } from '@zuna/contract/envelope';
import type { AnalyticsEventItem } from '@zuna/contract/dev';
import { ok } from '../../http/envelope';
import { validateQuery } from '../../http/validation';
import type { Services } from '../../services';

const querySchema = z.object({
  event: z.string().min(1).max(255).optional(),
  distinct_id: z.string().min(1).max(255).optional(),
  since: z.iso.datetime({ offset: true, error: 'Must be an ISO-8601 time stamp.' }).optional(),
  limit: z.coerce.number().int().min(1).max(1000).default(200),
});

/** GET /api/dev/analytics/events: what the analytics sink kept, newest `limit` oldest first. */
export function analyticsEventsControl(app: FastifyInstance, { analyticsEvents }: Services): void {
  app.get('/analytics/events', async (request) => {
    const query = validateQuery(request, querySchema);
    const items = analyticsEvents.list({
      event: query.event,
      distinctId: query.distinct_id,
      since: query.since === undefined ? undefined : Date.parse(query.since),
      limit: query.limit,
    });
    const data: ItemsData<AnalyticsEventItem> = { items };
    return ok(data);
  });
}
