import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ONBOARDING_ANSWER_FIELDS, type ProfileField } from '@zuna/contract/me';
import { ok } from '../../http/envelope';
import { validationError } from '../../http/errors';
import { validateBody } from '../../http/validation';
import type { Services } from '../../services';
import type { UserRecord } from '../../store/users';
import { checkProfileFields } from './profileFields';
import { fieldContext, originOf, ownAccount, profileData } from './profile';
import { normalizeReferralCode } from './referralCode';
import { withZodiac } from './zodiac';

const bodySchema = z.object({
  answers: z.array(z.object({ id: z.string().max(64), result: z.string().max(1000).nullable() })).max(50),
  referral_code: z.string().max(64).optional(),
});

/** What a finished onboarding must leave in the profile: every survey question is required. */
const REQUIRED: readonly [keyof UserRecord, ProfileField][] = [
  ['username', 'username'],
  ['gender', 'gender'],
  ['birthDate', 'birth_date'],
  ['birthTime', 'birth_time'],
  ['birthPlace', 'birth_place'],
];

const answerField = (id: string): ProfileField | undefined =>
  Object.hasOwn(ONBOARDING_ANSWER_FIELDS, id)
    ? ONBOARDING_ANSWER_FIELDS[id as keyof typeof ONBOARDING_ANSWER_FIELDS]
    : undefined;

/**
 * POST /api/v2/me/onboarding: the survey's answers in one request. They are checked like PATCH
 * /api/v2/me (errors name the profile fields, "birth_date" for the "birthday" answer); a null
 * result leaves its field as it is. Any refusal, a bad referral code included, changes nothing.
 */
export function onboardingRoutes(app: FastifyInstance, services: Services): void {
  const { requireUser, users, places, clock } = services;

  app.post('/me/onboarding', { preHandler: requireUser }, async (request) => {
    const body = validateBody(request, bodySchema);
    const user = ownAccount(request, services);
    const origin = originOf(request, services);

    const fields: Record<string, string> = {};
    for (const { id, result } of body.answers) {
      const field = answerField(id);
      if (field && result !== null) fields[field] = result;
    }
    const { changes, errors } = checkProfileFields(fields, fieldContext(request, services, origin));
    const next = { ...user, ...changes };
    for (const [key, field] of REQUIRED) {
      if (next[key] === '' && !errors.some((e) => e.field === field)) {
        errors.push({ field, message: 'This field is required.' });
      }
    }

    let referrer: string | undefined;
    const code = body.referral_code === undefined ? '' : normalizeReferralCode(body.referral_code);
    if (code !== '') {
      referrer = users.uidOfReferralCode(code);
      if (referrer === undefined || referrer === user.uid) {
        errors.push({ field: 'referral_code', message: 'Unknown referral code.' });
      }
    }
    if (errors.length > 0) throw validationError(errors);

    const updated = users.transaction(() => {
      if (referrer !== undefined) users.recordReferral(user.uid, referrer, clock.now());
      return users.update(user.uid, {
        ...withZodiac(user, changes, (d) => places.findPlaceByDescription(d)),
        onboardingComplete: true,
      });
    });
    return ok(profileData(updated, origin));
  });
}
