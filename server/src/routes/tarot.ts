import { z } from 'zod';
import { ErrorCode } from '@zuna/contract/envelope';
import { TAROT_CARD_PATHS, type TarotStateData } from '@zuna/contract/tarot';
import { localDate } from '../engines/tarot/day';
import { ApiError } from '../http/errors';
import { route } from '../http/route';
import { noQuery } from '../http/validation';
import type { RouteModule } from '../services';
import { timeZoneSchema } from './timeZone';
import type { TarotDrawRecord } from '../store/tarotDraws';

const CARDS: ReadonlySet<string> = new Set(TAROT_CARD_PATHS);

const drawSchema = z.strictObject({
  card: z
    .string()
    .max(100)
    .refine(
      (card) => CARDS.has(card),
      'Must be the image path of one of the 78 cards, e.g. "assets/tarot_cards/the_star.jpg".',
    ),
  tz: timeZoneSchema,
});

/**
 * The state from the user's draws (newest first): today's card is the latest draw when its day
 * has not passed in the zone it was drawn in.
 */
export function tarotState(draws: readonly TarotDrawRecord[], now: Date): TarotStateData {
  const latest = draws[0];
  const drawnToday = latest !== undefined && latest.day >= localDate(now, latest.tz);
  const cards = [...new Set([...draws].reverse().map((draw) => draw.card))];
  return {
    today_card: drawnToday ? latest.card : null,
    drawn_today: drawnToday,
    cards,
    draws: draws.map((draw) => ({ card: draw.card, date: draw.day })),
  };
}

/** GET /api/v2/me/tarot and POST /api/v2/me/tarot/draws: one card a day, and every card drawn. */
export const tarotRoutes: RouteModule = (routes, { tarotDraws, clock }) => {
  route(routes, 'GET', '/api/v2/me/tarot', {
    auth: true,
    query: noQuery,
    handler: async ({ user }) => tarotState(await tarotDraws.list(user.uid), new Date(clock.now())),
  });

  route(routes, 'POST', '/api/v2/me/tarot/draws', {
    auth: true,
    body: drawSchema,
    handler: async ({ user, body }) => {
      const now = new Date(clock.now());
      const recorded = await tarotDraws.insert({
        uid: user.uid,
        card: body.card,
        day: localDate(now, body.tz),
        tz: body.tz,
        drawnAt: now.getTime(),
      });
      if (!recorded) throw new ApiError(409, ErrorCode.alreadyDrawn, 'Today’s card is already drawn.');
      return tarotState(await tarotDraws.list(user.uid), now);
    },
  });
};
