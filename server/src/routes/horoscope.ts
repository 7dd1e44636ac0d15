import { z } from 'zod';
import { HOROSCOPE_TIMELINES, type HoroscopeData } from '@zuna/contract/horoscope';
import { parseDate } from '../engines/horoscope/calendar';
import { periodKeyOf } from '../engines/horoscope/period';
import { route, SerializedAnswer } from '../http/route';
import type { RouteModule } from '../services';
import { timeZoneSchema } from './timeZone';
import { birthOf, createAnswerCache, ownChartValue } from './userChart';

/** Horoscopes kept once composed. */
export const HOROSCOPE_CACHE_ENTRIES = 2000;

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/** Our message for a present but wrong value; a missing one keeps the shared "This field is required.". */
const unlessMissing = (message: string) => (issue: { input: unknown }) =>
  issue.input === undefined ? undefined : message;

const querySchema = z.strictObject({
  timeline: z.enum(HOROSCOPE_TIMELINES, { error: unlessMissing('Must be day, week, month or year.') }),
  date: z
    .string()
    .max(10)
    .transform((text, ctx) => {
      const date = parseDate(text);
      if (date && date.year >= FIRST_YEAR && date.year <= LAST_YEAR) return date;
      ctx.addIssue({
        code: 'custom',
        message: `Must be a date yyyy-MM-dd from ${FIRST_YEAR} to ${LAST_YEAR}.`,
      });
      return z.NEVER;
    }),
  tz: timeZoneSchema,
});

/** GET /api/v2/me/horoscope: the signed-in user's horoscope of a day, week, month or year. */
export const horoscopeRoutes: RouteModule = (routes, services) => {
  const horoscopeOf = createAnswerCache({
    services,
    maxEntries: HOROSCOPE_CACHE_ENTRIES,
    keyOf: (query: z.output<typeof querySchema>) => periodKeyOf(query.timeline, query.date, query.tz),
    make: async (birth, { timeline, date, tz }) => {
      const json = ownChartValue(
        await services.compute.run('horoscope', { birth: birthOf(birth), timeline, date, timeZone: tz }),
      );
      return SerializedAnswer.fromJson<HoroscopeData>(json);
    },
  });

  route(routes, 'GET', '/api/v2/me/horoscope', {
    auth: true,
    query: querySchema,
    handler: ({ user, query }) => horoscopeOf(user.uid, query),
  });
};
