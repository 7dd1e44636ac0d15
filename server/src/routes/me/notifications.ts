import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { NotificationItem, NotificationPageData, UnreadCountData } from '@zuna/contract/me';
import { currentUser } from '../../http/auth';
import { ok } from '../../http/envelope';
import { notFound, validationError } from '../../http/errors';
import { validateQuery } from '../../http/validation';
import type { Services } from '../../services';
import type { NotificationRecord } from '../../store/notifications';

const querySchema = z.object({
  limit: z.coerce.number().int().min(1).max(50).default(50),
  cursor: z.string().max(64).optional(),
});

const ID = /^[1-9]\d{0,15}$/;
const CURSOR_TEXT = /^before:([1-9]\d{0,15})$/;

/** Cursors are opaque to the app; inside, the id the next page starts below. */
export const encodeCursor = (before: number) => Buffer.from(`before:${before}`).toString('base64url');

function decodeCursor(cursor: string): number {
  const match = /^[A-Za-z0-9_-]+$/.test(cursor)
    ? CURSOR_TEXT.exec(Buffer.from(cursor, 'base64url').toString('utf8'))
    : null;
  if (!match) throw validationError([{ field: 'cursor', message: 'Unknown cursor.' }]);
  return Number(match[1]);
}

export const notificationItem = (n: NotificationRecord): NotificationItem => ({
  id: String(n.id),
  message: n.message,
  created_at: new Date(n.createdAt).toISOString(),
  read: n.read,
});

/** The signed-in user's in-app notifications, newest first; nobody reaches another's. */
export function notificationsRoutes(app: FastifyInstance, { requireUser, notifications }: Services): void {
  app.get('/me/notifications', { preHandler: requireUser }, async (request) => {
    const query = validateQuery(request, querySchema);
    const before = query.cursor === undefined ? undefined : decodeCursor(query.cursor);
    const page = notifications.page(currentUser(request).uid, query.limit, before);
    const data: NotificationPageData = {
      items: page.items.map(notificationItem),
      next_cursor: page.nextBefore === undefined ? null : encodeCursor(page.nextBefore),
    };
    return ok(data);
  });

  app.get('/me/notifications/unread-count', { preHandler: requireUser }, async (request) => {
    const data: UnreadCountData = { count: notifications.unreadCount(currentUser(request).uid) };
    return ok(data);
  });

  app.post<{ Params: { id: string } }>(
    '/me/notifications/:id/read',
    { preHandler: requireUser },
    async (request) => {
      const { id } = request.params;
      const marked = ID.test(id) ? notifications.markRead(currentUser(request).uid, Number(id)) : undefined;
      if (!marked) throw notFound('Notification not found.');
      return ok(notificationItem(marked));
    },
  );
}
