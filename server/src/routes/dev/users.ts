import { z } from 'zod';
import type { NotificationsControlBody } from '@zuna/contract/me';
import { route } from '../../http/route';
import { declaredInput } from '../../http/validation';
import type { RouteModule } from '../../services';
import { deleteAccountData } from '../me/accountData';
import { notificationItem } from '../me/notifications';

const paramsSchema = z.object({ uid: z.string().min(1).max(128) });

const message = z.string().min(1).max(2000);
// One object with both keys optional, so that a refusal names the key at fault (a union would
// name only the body); the refinement makes it the map's one or the other.
const notificationsSchema = declaredInput<NotificationsControlBody>()(
  z
    .strictObject({ message: message.optional(), messages: z.array(message).min(1).max(100).optional() })
    .refine((body) => (body.message === undefined) !== (body.messages === undefined), {
      message: 'Give either message or messages.',
      path: ['message'],
    }),
);

/**
 * POST /api/dev/users/:uid/notifications adds notifications for a user (account or not);
 * GET /api/dev/users/:uid/referral answers who referred the user;
 * DELETE /api/dev/users/:uid forgets every row and file of the user, as the account's own deletion does.
 */
export const usersControl: RouteModule = (routes, services) => {
  const { notifications, users, clock } = services;
  route(routes, 'POST', '/api/dev/users/:uid/notifications', {
    auth: false,
    params: paramsSchema,
    body: notificationsSchema,
    handler: async ({ params: { uid }, body }) => ({
      items: (await notifications.insertAll(uid, body.messages ?? [body.message ?? ''], clock.now())).map(
        notificationItem,
      ),
    }),
  });

  route(routes, 'GET', '/api/dev/users/:uid/referral', {
    auth: false,
    params: paramsSchema,
    handler: async ({ params: { uid } }) => ({ referrer_uid: (await users.referrerOf(uid)) ?? null }),
  });

  route(routes, 'DELETE', '/api/dev/users/:uid', {
    auth: false,
    params: paramsSchema,
    handler: async ({ params: { uid } }) => {
      await deleteAccountData(services, uid);
      return null;
    },
  });
};
