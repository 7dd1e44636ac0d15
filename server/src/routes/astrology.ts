import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ChartPlacements, NatalChartData, NatalChartReadingData } from '@zuna/contract/astrology';
import type { PlanetAspect } from '@zuna/contract/horoscope';
import { currentUser } from '../http/auth';
import { ok } from '../http/envelope';
import { validateQuery } from '../http/validation';
import { chartPlacements } from '../engines/chart/placements';
import { chartReadings } from '../engines/chart/reading';
import { createChartCache } from '../engines/chart/userChart';
import { chartWheel } from '../engines/chart/wheel/wheel';
import type { Services } from '../services';

/** Users whose chart, wheel and reading are kept in memory. */
export const NATAL_CHART_CACHE_ENTRIES = 1000;

const noQuery = z.strictObject({});

interface NatalAnswers {
  chart: ChartPlacements;
  svg: string;
  readings: PlanetAspect[];
}

/** GET /api/v2/me/natal-chart and /reading: the signed-in user's birth chart, drawn and read. */
export function astrologyRoutes(app: FastifyInstance, services: Services): void {
  const answersOf = createChartCache<NatalAnswers>({
    services,
    maxEntries: NATAL_CHART_CACHE_ENTRIES,
    derive: ({ chart, birth }) => ({
      chart: chartPlacements(chart),
      svg: chartWheel(chart),
      readings: chartReadings(chart, birth),
    }),
  });
  const guarded = { preHandler: services.requireUser };

  app.get('/me/natal-chart', guarded, async (request) => {
    validateQuery(request, noQuery);
    const { chart, svg } = answersOf(currentUser(request).uid);
    const data: NatalChartData = { chart, svg };
    return ok(data);
  });

  app.get('/me/natal-chart/reading', guarded, async (request) => {
    validateQuery(request, noQuery);
    const data: NatalChartReadingData = { readings: answersOf(currentUser(request).uid).readings };
    return ok(data);
  });
}
