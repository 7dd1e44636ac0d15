import type { NatalAnswers } from '../compute/tasks';
import { route } from '../http/route';
import { noQuery } from '../http/validation';
import type { RouteModule } from '../services';
import { birthOf, createAnswerCache, ownChartValue } from './userChart';

/** Users whose chart, wheel and reading are kept in memory. */
export const NATAL_CHART_CACHE_ENTRIES = 1000;

/** GET /api/v2/me/natal-chart and /reading: the signed-in user's birth chart, drawn and read. */
export const astrologyRoutes: RouteModule = (routes, services) => {
  // One answer per birth: nothing else to ask.
  const cachedAnswers = createAnswerCache<undefined, NatalAnswers>({
    services,
    maxEntries: NATAL_CHART_CACHE_ENTRIES,
    keyOf: () => '',
    make: async (birth) =>
      ownChartValue(
        await services.compute.run('natalAnswers', { birth: birthOf(birth), birthData: birth.birthData }),
      ),
  });
  const answersOf = (uid: string) => cachedAnswers(uid, undefined);

  route(routes, 'GET', '/api/v2/me/natal-chart', {
    auth: true,
    query: noQuery,
    handler: async ({ user }) => {
      const { chart, svg } = await answersOf(user.uid);
      return { chart, svg };
    },
  });

  route(routes, 'GET', '/api/v2/me/natal-chart/reading', {
    auth: true,
    query: noQuery,
    handler: async ({ user }) => ({ readings: (await answersOf(user.uid)).readings }),
  });
};
