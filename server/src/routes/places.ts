import { z } from 'zod';
import type { PlaceItem } from '@zuna/contract/places';
import { route } from '../http/route';
import type { RouteModule } from '../services';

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
export const placesRoutes: RouteModule = (routes, { places }) => {
  route(routes, 'GET', '/api/v2/places/search', {
    auth: true,
    query: querySchema,
    handler: ({ query: { q, limit = DEFAULT_PLACE_LIMIT } }) => ({
      items: places.search(q, limit).map(({ id, name, description, latitude, longitude }): PlaceItem => ({
        id,
        name,
        description,
        latitude,
        longitude,
      })),
    }),
  });
};
