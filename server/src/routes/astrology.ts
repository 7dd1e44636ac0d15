import type { ChartPlacements } from '@zuna/contract/astrology';
import type { PlanetAspect } from '@zuna/contract/horoscope';
import { chartPlacements } from '../engines/chart/placements';
import { chartReadings } from '../engines/chart/reading';
import { chartWheel } from '../engines/chart/wheel/wheel';
import { route } from '../http/route';
import { noQuery } from '../http/validation';
import type { RouteModule } from '../services';
import { createChartCache } from './userChart';

/** Users whose chart, wheel and reading are kept in memory. */
export const NATAL_CHART_CACHE_ENTRIES = 1000;

interface NatalAnswers {
  chart: ChartPlacements;
  svg: string;
  readings: PlanetAspect[];
}

/** GET /api/v2/me/natal-chart and /reading: the signed-in user's birth chart, drawn and read. */
export const astrologyRoutes: RouteModule = (routes, services) => {
  const answersOf = createChartCache<NatalAnswers>({
    services,
    maxEntries: NATAL_CHART_CACHE_ENTRIES,
    derive: ({ chart, birth }) => ({
      chart: chartPlacements(chart),
      svg: chartWheel(chart),
      readings: chartReadings(chart, birth),
    }),
  });

  route(routes, 'GET', '/api/v2/me/natal-chart', {
    auth: true,
    query: noQuery,
    handler: ({ user }) => {
      const { chart, svg } = answersOf(user.uid);
      return { chart, svg };
    },
  });

  route(routes, 'GET', '/api/v2/me/natal-chart/reading', {
    auth: true,
    query: noQuery,
    handler: ({ user }) => ({ readings: answersOf(user.uid).readings }),
  });
};
