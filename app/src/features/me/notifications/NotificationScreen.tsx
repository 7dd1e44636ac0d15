import { useEffect, useState } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { icons } from '../../../core/ui/widgets/icons';
import { SvgIcon } from '../../../core/ui/widgets/SvgIcon';
import type { NotificationMessage } from '../../profile';
import { BackBar } from '../BackBar';
import { formatNotificationDate, loadNotifications } from './loadNotifications';
import './notifications.css';

/** The user's in-app notifications, newest first; tapping an unread one marks it read. */
export function NotificationScreen() {
  usePageViewTracker('NotificationScreen');
  const route = useRoute();
  const { userRepository } = useServices();
  const [_notifications, setNotifications] = useState<readonly NotificationMessage[]>([]);
  const [_isLoading, setIsLoading] = useState(true);
  // Rows marked read here; the records themselves are immutable.
  const [readIds, setReadIds] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    void (async () => {
      try {
        const list = await loadNotifications(userRepository);
        if (route.isShown()) setNotifications(list);
      } catch (error) {
        Log.w(`Error fetching notifications: ${errorText(error)}`);
      } finally {
        if (route.isShown()) setIsLoading(false);
      }
    })();
  }, [userRepository, route]);

  const markNotificationAsRead = async (notification: NotificationMessage) => {
    try {
      await userRepository.markNotificationRead(notification.id);
      if (route.isShown()) setReadIds((ids) => new Set([...ids, notification.id]));
    } catch (error) {
      Log.w(`Error marking notification as read: ${errorText(error)}`);
    }
  };

  return (
    <main className="znot-page">
      <BackBar title="Notification" />
      {_isLoading ? (
        <div className="znot-center">
          <span className="znot-spinner" role="progressbar" aria-label="Loading notifications" />
        </div>
      ) : _notifications.length === 0 ? (
        <p className="znot-center znot-empty">No notifications found.</p>
      ) : (
        <ul className="znot-list">
          {_notifications.map((notification) => {
            const read = notification.read || readIds.has(notification.id);
            return (
              <li key={notification.id} className="znot-item">
                <button
                  type="button"
                  className="znot-row"
                  data-read={read}
                  onClick={() => {
                    if (!read) void markNotificationAsRead(notification);
                  }}
                >
                  <span className="znot-text">
                    <span className="znot-message">{notification.message}</span>
                    <span className="znot-date">{formatNotificationDate(notification.createdAt)}</span>
                  </span>
                  <SvgIcon src={icons.chevron} size={20} color="rgb(0, 0, 0)" className="znot-chevron" />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </main>
  );
}
