import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { PlaceItem, PlaceSearchData } from '@zuna/contract/places';
import { ok } from '../http/envelope';
import { validateQuery } from '../http/validation';
import type { Services } from '../services';

export const DEFAULT_PLACE_LIMIT = 20;
/** Larger limits are answered with this many rather than refused. */
export const MAX_PLACE_LIMIT = 50;

const limitMessage = `Must be a whole number from 1 to ${MAX_PLACE_LIMIT}.`;

const querySchema = z.object({
  q: z.string().trim().min(1, 'Type at least 1 character.').max(100, 'Type at most 100 characters.'),
  limit: z
    .string()
    .regex(/^\d+$/, limitMessage)
    .transform(Number)
    .pipe(z.number().min(1, limitMessage))
    .transform((limit) => Math.min(limit, MAX_PLACE_LIMIT))
    .optional(),
});

/** GET /api/v2/places/search: cities by name prefix, most populous first, for the birth place. */
export function placesRoutes(app: FastifyInstance, { requireUser, places }: Services): void {
  app.get('/places/search', { preHandler: requireUser }, async (request) => {
    const { q, limit = DEFAULT_PLACE_LIMIT } = validateQuery(request, querySchema);
    const items = places
      .search(q, limit)
      .map(({ id, name, description, latitude, longitude }): PlaceItem => ({
        id,
        name,
        description,
        latitude,
        longitude,
      }));
    const data: PlaceSearchData = { items };
    return ok(data);
  });
}
