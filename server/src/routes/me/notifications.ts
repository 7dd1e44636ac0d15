import { z } from 'zod';
import type { NotificationItem } from '@zuna/contract/me';
import { notFound, validationError } from '../../http/errors';
import { route } from '../../http/route';
import type { RouteModule } from '../../services';
import type { NotificationRecord } from '../../store/notifications';

const querySchema = z.object({
  limit: z.coerce.number<string>().int().min(1).max(50).default(50),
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
export const notificationsRoutes: RouteModule = (routes, { notifications }) => {
  route(routes, 'GET', '/api/v2/me/notifications', {
    auth: true,
    query: querySchema,
    handler: async ({ user, query }) => {
      const before = query.cursor === undefined ? undefined : decodeCursor(query.cursor);
      const page = await notifications.page(user.uid, query.limit, before);
      return {
        items: page.items.map(notificationItem),
        next_cursor: page.nextBefore === undefined ? null : encodeCursor(page.nextBefore),
      };
    },
  });

  route(routes, 'GET', '/api/v2/me/notifications/unread-count', {
    auth: true,
    handler: async ({ user }) => ({ count: await notifications.unreadCount(user.uid) }),
  });

  // An id that is not one of ours is a notification that does not exist: 404, not 10013.
  route(routes, 'POST', '/api/v2/me/notifications/:id/read', {
    auth: true,
    handler: async ({ user, params: { id } }) => {
      const marked = ID.test(id) ? await notifications.markRead(user.uid, Number(id)) : undefined;
      if (!marked) throw notFound('Notification not found.');
      return notificationItem(marked);
    },
  });
};
