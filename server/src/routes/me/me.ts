import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { currentUser } from '../../http/auth';
import { ok } from '../../http/envelope';
import { validationError } from '../../http/errors';
import { validateBody } from '../../http/validation';
import type { Services } from '../../services';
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

const patchSchema = z.record(z.string(), z.unknown());

/** A sign-in name suggested by the identity service: trimmed and cut to what a username may hold. */
const suggestedUsername = (name: string | undefined) =>
  [...(name ?? '').trim()].slice(0, MAX_USERNAME).join('').trim();

/**
 * /api/v2/me: the signed-in user's profile. GET reads it, PUT creates it on first sign-in (and is
 * a no-op afterwards apart from filling an empty username), PATCH changes fields of it.
 */
export function meRoutes(app: FastifyInstance, services: Services): void {
  const { requireUser, users, places } = services;

  app.get('/me', { preHandler: requireUser }, async (request) =>
    ok(profileData(ownAccount(request, services), originOf(request, services))),
  );

  app.put('/me', { preHandler: requireUser }, async (request) => {
    const body = validateBody(request, ensureSchema);
    const { uid, email } = currentUser(request);
    // The verified token's e-mail is the identity's own; the body's is the app's copy of it.
    const user = users.ensure(uid, {
      email: email ?? body.email?.trim() ?? '',
      username: suggestedUsername(body.username),
    });
    return ok(profileData(user, originOf(request, services)));
  });

  app.patch('/me', { preHandler: requireUser }, async (request) => {
    const body = validateBody(request, patchSchema);
    const user = ownAccount(request, services);
    const origin = originOf(request, services);
    const { changes, errors } = checkProfileFields(body, fieldContext(request, services, origin));
    if (errors.length > 0) throw validationError(errors);
    const updated = users.update(
      user.uid,
      withZodiac(user, changes, (d) => places.findPlaceByDescription(d)),
    );
    return ok(profileData(updated, origin));
  });
}
