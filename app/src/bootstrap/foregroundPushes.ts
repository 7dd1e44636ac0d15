import { errorText } from '../core/logging/errorText';
import { Log } from '../core/logging/log';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '../platform/local-notifications/port';
import type { Push, PushMessage } from '../platform/push/port';

export const pushChannel: NotificationChannel = {
  id: 'repeating channel id',
  name: 'repeating channel name',
  description: 'repeating description',
  importance: 'default',
  priority: 'default',
};

/** Always id 0, so a later push replaces the one on display. */
export function foregroundNotification(message: PushMessage): LocalNotification {
  return { id: 0, title: message.title, body: message.body, channel: pushChannel };
}

/** Shows every push that arrives in the foreground as a local notification; answers the unsubscribe. */
export function showForegroundPushes(push: Push, notifications: LocalNotifications): () => void {
  return push.onForegroundMessage((message) => {
    notifications
      .show(foregroundNotification(message))
      .catch((error: unknown) => Log.w(`Showing a push failed: ${errorText(error)}`));
  });
}
