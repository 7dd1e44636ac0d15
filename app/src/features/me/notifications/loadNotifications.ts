import type { NotificationMessage, UserRepository } from '../../profile';

/** At most this many pages of 50 are shown; older notifications are not reachable from the screen. */
export const maxNotificationPages = 4;

/** The first pages of the user's notifications, in the backend's order; any failed page fails it all. */
export async function loadNotifications(
  repository: Pick<UserRepository, 'fetchNotifications'>,
): Promise<NotificationMessage[]> {
  const collected: NotificationMessage[] = [];
  let cursor: string | undefined;
  for (let page = 0; page < maxNotificationPages; page++) {
    const { items, nextCursor } = await repository.fetchNotifications(cursor);
    collected.push(...items);
    if (!nextCursor) break;
    cursor = nextCursor;
  }
  return collected;
}

const formatter = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

/** "Mar 5, 2024 3:07 PM" in local time; text that is no time stamp is shown as it came. */
export function formatNotificationDate(createdAt: string): string {
  const time = Date.parse(createdAt);
  if (Number.isNaN(time)) return createdAt;
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    formatter.formatToParts(time).find((entry) => entry.type === type)?.value ?? '';
  return `${part('month')} ${part('day')}, ${part('year')} ${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
}
