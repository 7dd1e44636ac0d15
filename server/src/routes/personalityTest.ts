import { z } from 'zod';
import { SCALE_ANSWERS, type PersonalityResultsBody, type ScaleAnswer } from '@zuna/contract/personality';
import { PERSONALITY_ITEMS } from '../engines/personality/items';
import { personalityReport } from '../engines/personality/report';
import { validationError } from '../http/errors';
import { route } from '../http/route';
import { declaredInput, noQuery } from '../http/validation';
import { randomUnit } from '../lib/randomUnit';
import type { RouteModule } from '../services';

const DESCRIPTION = 'How much do you agree that this describes you?';

const bodySchema = declaredInput<PersonalityResultsBody>()(
  z.strictObject({
    answers: z
      .array(
        z.strictObject({
          id: z.string().max(16),
          result: z.enum(SCALE_ANSWERS, { error: 'Not one of the five scale answers.' }),
        }),
      )
      .max(PERSONALITY_ITEMS.length * 2),
  }),
);

/** The answers by item; refused with every wrong, repeated or missing item named. */
function answersOf(body: z.output<typeof bodySchema>): Map<string, ScaleAnswer> {
  const known = new Set(PERSONALITY_ITEMS.map((item) => item.id));
  const answers = new Map<string, ScaleAnswer>();
  const errors = body.answers.flatMap(({ id, result }, index) => {
    const field = `answers.${index}.id`;
    if (!known.has(id)) return [{ field, message: 'Not a question of the test.' }];
    if (answers.has(id)) return [{ field, message: 'Answered twice.' }];
    answers.set(id, result);
    return [];
  });
  const missing = PERSONALITY_ITEMS.filter((item) => !answers.has(item.id));
  if (missing.length > 0) {
    errors.push({
      field: 'answers',
      message: `Answer every question; missing: ${missing.map((item) => item.id).join(', ')}.`,
    });
  }
  if (errors.length > 0) throw validationError(errors);
  return answers;
}

/** The Big Five test: its questions, and the report of a completed set of answers. */
export const personalityTestRoutes: RouteModule = (routes, { personalityResults, clock, random }) => {
  const unit = randomUnit(random);

  route(routes, 'GET', '/api/v2/personality-test', {
    auth: true,
    query: noQuery,
    handler: () => ({
      questions: PERSONALITY_ITEMS.map((item) => ({
        id: item.id,
        question: item.text,
        description: DESCRIPTION,
        type: 'scale' as const,
        choices: [],
      })),
    }),
  });

  route(routes, 'POST', '/api/v2/personality-test/results', {
    auth: true,
    query: noQuery,
    body: bodySchema,
    handler: async ({ user, body }) => {
      const report = personalityReport(PERSONALITY_ITEMS, answersOf(body), unit);
      await personalityResults.insert(user.uid, body.answers, report, clock.now());
      return report;
    },
  });
};
