import { z } from 'zod';
import type { FieldError } from '@zuna/contract/envelope';
import { ONBOARDING_ANSWER_FIELDS, type ProfileField } from '@zuna/contract/me';
import { validationError } from '../../http/errors';
import { route } from '../../http/route';
import type { RouteModule } from '../../services';
import type { UserRecord } from '../../store/users';
import { checkProfileFields } from './profileFields';
import { fieldContext, originOf, ownAccount, profileData } from './profile';
import { normalizeReferralCode } from './referralCode';
import { withZodiac } from './zodiac';

// The app's answer list allows a null question id; such an answer names no field and is ignored.
const bodySchema = z.object({
  answers: z
    .array(z.object({ id: z.string().max(64).nullable(), result: z.string().max(1000).nullable() }))
    .max(50),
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

/** How the survey names what a field holds: the app shows a refusal's message as it stands. */
const ANSWER_NAMES: Record<string, string> = {
  username: 'User name',
  gender: 'Gender',
  birth_date: 'Birthday',
  birth_time: 'Birth time',
  birth_place: 'Birth place',
  referral_code: 'Referral code',
};

/** The message of a refusal: the first refused answer in the survey's words. */
const refusalMessage = ([first]: readonly FieldError[]): string =>
  first ? `${ANSWER_NAMES[first.field] ?? first.field}: ${first.message}` : 'Validation failed.';

const answerField = (id: string | null): ProfileField | undefined =>
  id !== null && Object.hasOwn(ONBOARDING_ANSWER_FIELDS, id)
    ? ONBOARDING_ANSWER_FIELDS[id as keyof typeof ONBOARDING_ANSWER_FIELDS]
    : undefined;

/**
 * POST /api/v2/me/onboarding: the survey's answers in one request. They are checked like PATCH
 * /api/v2/me (errors name the profile fields, "birth_date" for the "birthday" answer); a null
 * result leaves its field as it is. Any refusal, a bad referral code included, changes nothing.
 */
export const onboardingRoutes: RouteModule = (routes, services) => {
  const { users, places, clock } = services;

  route(routes, 'POST', '/api/v2/me/onboarding', {
    auth: true,
    body: bodySchema,
    handler: async ({ user: { uid }, body, request }) => {
      const account = await ownAccount(uid, services);
      const origin = originOf(request, services);

      const fields: Record<string, string> = {};
      for (const { id, result } of body.answers) {
        const field = answerField(id);
        if (field && result !== null) fields[field] = result;
      }
      const { changes, errors } = await checkProfileFields(fields, fieldContext(uid, services, origin));
      const next = { ...account, ...changes };
      for (const [key, field] of REQUIRED) {
        if (next[key] === '' && !errors.some((e) => e.field === field)) {
          errors.push({ field, message: 'This field is required.' });
        }
      }

      let referrer: string | undefined;
      const code = body.referral_code === undefined ? '' : normalizeReferralCode(body.referral_code);
      if (code !== '') {
        referrer = await users.uidOfReferralCode(code);
        if (referrer === undefined || referrer === uid) {
          errors.push({ field: 'referral_code', message: 'Unknown referral code.' });
        }
      }
      if (errors.length > 0) throw validationError(errors, refusalMessage(errors));

      const updated = await users.transaction(async (tx) => {
        if (referrer !== undefined) await tx.recordReferral(uid, referrer, clock.now());
        return tx.update(uid, {
          ...withZodiac(account, changes, (d) => places.findPlaceByDescription(d)),
          onboardingComplete: true,
        });
      });
      return profileData(updated, origin);
    },
  });
};
