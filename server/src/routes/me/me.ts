import { z } from 'zod';
import type { UpdateMeBody } from '@zuna/contract/me';
import { validationError } from '../../http/errors';
import { route } from '../../http/route';
import { declaredInput } from '../../http/validation';
import type { RouteModule } from '../../services';
import { checkProfileFields, MAX_USERNAME } from './profileFields';
import { fieldContext, originOf, ownAccount, profileData } from './profile';
import { withZodiac } from './zodiac';

/** Unknown keys are dropped; an absent body is an empty one. */
const ensureSchema = z
  .object({
    username: z.string().max(1000).optional(),
    email: z.string().max(320).optional(),
  })
  .default({});

// Any object: the field rules name every refused key at once, unknown keys and non-strings too.
const patchSchema = declaredInput<UpdateMeBody>()(z.record(z.string(), z.unknown()));

/** A sign-in name suggested by the identity service: trimmed and cut to what a username may hold. */
const suggestedUsername = (name: string | undefined) =>
  [...(name ?? '').trim()].slice(0, MAX_USERNAME).join('').trim();

/**
 * /api/v2/me: the signed-in user's profile. GET reads it, PUT creates it on first sign-in (and is
 * a no-op afterwards apart from filling an empty username), PATCH changes fields of it.
 */
export const meRoutes: RouteModule = (routes, services) => {
  const { users, places } = services;

  route(routes, 'GET', '/api/v2/me', {
    auth: true,
    handler: async ({ user, request }) =>
      profileData(await ownAccount(user.uid, services), originOf(request, services)),
  });

  route(routes, 'PUT', '/api/v2/me', {
    auth: true,
    body: ensureSchema,
    handler: async ({ user: { uid, email }, body, request }) => {
      // The verified token's e-mail is the identity's own; the body's is the app's copy of it.
      const account = await users.ensure(uid, {
        email: email ?? body.email?.trim() ?? '',
        username: suggestedUsername(body.username),
      });
      return profileData(account, originOf(request, services));
    },
  });

  route(routes, 'PATCH', '/api/v2/me', {
    auth: true,
    body: patchSchema,
    handler: async ({ user: { uid }, body, request }) => {
      const account = await ownAccount(uid, services);
      const origin = originOf(request, services);
      const { changes, errors } = await checkProfileFields(body, fieldContext(uid, services, origin));
      if (errors.length > 0) throw validationError(errors);
      const updated = await users.update(
        uid,
        withZodiac(account, changes, (d) => places.findPlaceByDescription(d)),
      );
      return profileData(updated, origin);
    },
  });
};
