import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ItemsData } from '@zuna/contract/envelope';
import type { NotificationItem, ReferralControlData } from '@zuna/contract/me';
import { ok } from '../../http/envelope';
import { validateBody, validateParams } from '../../http/validation';
import type { Services } from '../../services';
import { notificationItem } from '../me/notifications';

const paramsSchema = z.object({ uid: z.string().min(1).max(128) });

const message = z.string().min(1).max(2000);
const notificationsSchema = z
  .strictObject({ message: message.optional(), messages: z.array(message).min(1).max(100).optional() })
  .refine((body) => (body.message === undefined) !== (body.messages === undefined), {
    message: 'Give either message or messages.',
    path: ['message'],
  });

/**
 * POST /api/dev/users/:uid/notifications adds notifications for a user (account or not);
 * GET /api/dev/users/:uid/referral answers who referred the user;
 * DELETE /api/dev/users/:uid forgets the user's account, notifications and pictures.
 */
export function usersControl(app: FastifyInstance, { notifications, users, avatars, clock }: Services): void {
  app.post('/users/:uid/notifications', async (request) => {
    const { uid } = validateParams(request, paramsSchema);
    const body = validateBody(request, notificationsSchema);
    const created = notifications.insertAll(uid, body.messages ?? [body.message ?? ''], clock.now());
    const data: ItemsData<NotificationItem> = { items: created.map(notificationItem) };
    return ok(data);
  });

  app.get('/users/:uid/referral', async (request) => {
    const { uid } = validateParams(request, paramsSchema);
    const data: ReferralControlData = { referrer_uid: users.referrerOf(uid) ?? null };
    return ok(data);
  });

  app.delete('/users/:uid', async (request) => {
    const { uid } = validateParams(request, paramsSchema);
    users.remove(uid);
    notifications.removeAll(uid);
    await avatars.removeAll(uid);
    return ok(null);
  });
}
