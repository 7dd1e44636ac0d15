import { z } from 'zod';
import { FORTUNE_STICKS, type LuckyDrawBody } from '@zuna/contract/luckyDraw';
import { DEFAULT_QUESTION, interpretStick } from '../engines/luckyDraw/interpretation';
import { route } from '../http/route';
import { declaredInput, noQuery } from '../http/validation';
import { randomUnit } from '../lib/randomUnit';
import type { RouteModule } from '../services';

/** Longer than the app's 150 characters, for other clients; a blank question asks about luck in general. */
export const MAX_QUESTION = 300;

const bodySchema = declaredInput<LuckyDrawBody>()(
  z.strictObject({
    question: z.string().max(MAX_QUESTION, `At most ${MAX_QUESTION} characters.`),
    drawn_chim: z.enum(FORTUNE_STICKS, { error: 'Not one of the five fortune sticks.' }),
  }),
);

/** POST /api/v2/lucky-draws: the reading of the stick the user drew, for the question asked. */
export const luckyDrawRoutes: RouteModule = (routes, { luckyDraws, clock, random }) => {
  const unit = randomUnit(random);
  route(routes, 'POST', '/api/v2/lucky-draws', {
    auth: true,
    query: noQuery,
    body: bodySchema,
    handler: async ({ user, body }) => {
      const question = body.question.trim() || DEFAULT_QUESTION;
      const stick = body.drawn_chim;
      const interpretation = interpretStick(stick, question, unit);
      await luckyDraws.insert({ uid: user.uid, question, stick, interpretation, createdAt: clock.now() });
      return { interpretation };
    },
  });
};
