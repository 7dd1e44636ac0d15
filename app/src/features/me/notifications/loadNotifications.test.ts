import { describe, expect, it } from 'vitest';
import { CursorPage } from '../../../core/network/cursorPage';
import { NotificationMessage } from '../../profile';
import { formatNotificationDate, loadNotifications } from './loadNotifications';

/** A backend with `pages` full pages of 50, each but the last pointing to the next. */
function backend(pages: number, lastCursor: string | undefined = undefined) {
  const cursors: (string | undefined)[] = [];
  return {
    cursors,
    fetchNotifications: async (cursor?: string) => {
      cursors.push(cursor);
      const page = cursors.length;
      const items = Array.from(
        { length: 50 },
        (_, i) => new NotificationMessage(`${page}-${i}`, 'hi', '2024-03-05T14:07:00Z', false),
      );
      return new CursorPage(items, page < pages ? `after-${page}` : lastCursor);
    },
  };
}

describe('loadNotifications', () => {
  it('stops after a page without a next cursor', async () => {
    const repository = backend(1);
    expect(await loadNotifications(repository)).toHaveLength(50);
    expect(repository.cursors).toEqual([undefined]);
  });

  it('reads at most four pages, each from the previous page’s cursor', async () => {
    const repository = backend(5);
    const list = await loadNotifications(repository);
    expect(repository.cursors).toEqual([undefined, 'after-1', 'after-2', 'after-3']);
    expect(list).toHaveLength(200);
    expect(list[50]!.id).toBe('2-0');
  });

  it('fails as a whole when a later page fails', async () => {
    let calls = 0;
    const failing = {
      fetchNotifications: async () => {
        calls += 1;
        if (calls === 2) throw new Error('down');
        return new CursorPage([], 'next');
      },
    };
    await expect(loadNotifications(failing)).rejects.toThrow('down');
  });
});

describe('formatNotificationDate', () => {
  it('shows a time stamp in local time as "MMM d, yyyy h:mm a"', () => {
    const local = new Date(Date.UTC(2024, 2, 5, 14, 7));
    const hour = local.getHours() % 12 || 12;
    const minute = String(local.getMinutes()).padStart(2, '0');
    const period = local.getHours() < 12 ? 'AM' : 'PM';
    expect(formatNotificationDate('2024-03-05T14:07:00Z')).toBe(
      `Mar ${local.getDate()}, 2024 ${hour}:${minute} ${period}`,
    );
  });

  it('shows a text that is no time stamp as it came', () => {
    expect(formatNotificationDate('yesterday')).toBe('yesterday');
  });
});
