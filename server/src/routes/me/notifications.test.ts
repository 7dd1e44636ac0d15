import { describe, expect, it } from 'vitest';
import type { NotificationItem, NotificationPageData } from '@zuna/contract/me';
import { accountServer, userOf, type TestUser } from '../../../test/accounts';
import type { TestServer } from '../../../test/kit';
import { encodeCursor } from './notifications';

async function notify(server: TestServer, uid: string, messages: string[]): Promise<NotificationItem[]> {
  const res = await server.app.inject({
    method: 'POST',
    url: `/api/dev/users/${uid}/notifications`,
    payload: { messages },
  });
  expect(res.statusCode).toBe(200);
  return res.json().data.items as NotificationItem[];
}

async function page(user: TestUser, query = ''): Promise<NotificationPageData> {
  const res = await user.request({ url: `/api/v2/me/notifications${query}` });
  expect(res.statusCode).toBe(200);
  return res.json().data as NotificationPageData;
}

const unread = async (user: TestUser) =>
  (await user.request({ url: '/api/v2/me/notifications/unread-count' })).json().data.count as number;

const markRead = (user: TestUser, id: string) =>
  user.request({ method: 'POST', url: `/api/v2/me/notifications/${id}/read` });

const numbered = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `message ${from + i}`);

describe('/api/v2/me/notifications', () => {
  it('lists the user’s notifications newest first, with their wire fields', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await notify(server, 'luna', ['first', 'second']);
    const { items, next_cursor } = await page(luna);
    expect(items).toEqual([
      { id: expect.any(String), message: 'second', created_at: expect.any(String), read: false },
      { id: expect.any(String), message: 'first', created_at: expect.any(String), read: false },
    ]);
    expect(new Date(items[0]!.created_at).toISOString()).toBe(items[0]!.created_at);
    expect(Math.abs(Date.parse(items[0]!.created_at) - server.clock.now())).toBeLessThan(1000);
    expect(next_cursor).toBeNull();
  });

  it('walks every notification exactly once, newest first, while new ones arrive', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await notify(server, 'luna', numbered(1, 7));
    const seen: string[] = [];
    let cursor: string | null = null;
    let round = 0;
    do {
      const query: string = `?limit=3${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`;
      const result = await page(luna, query);
      seen.push(...result.items.map((item) => item.message));
      cursor = result.next_cursor;
      // Arrivals between pages belong to the next first page, not to this walk.
      await notify(server, 'luna', [`late ${round++}`]);
    } while (cursor !== null);
    expect(seen).toEqual(numbered(1, 7).reverse());
  });

  it('answers an empty last page when the items end exactly at a page boundary', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await notify(server, 'luna', numbered(1, 4));
    const first = await page(luna, '?limit=2');
    const second = await page(luna, `?limit=2&cursor=${first.next_cursor}`);
    expect(second.items.map((i) => i.message)).toEqual(['message 2', 'message 1']);
    expect(second.next_cursor).toBeNull();
  });

  it('pages 50 at a time when no limit is given', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await notify(server, 'luna', numbered(1, 51));
    const first = await page(luna);
    expect(first.items).toHaveLength(50);
    expect((await page(luna, `?cursor=${first.next_cursor}`)).items.map((i) => i.message)).toEqual([
      'message 1',
    ]);
  });

  it.each([
    ['?limit=0', 'limit'],
    ['?limit=51', 'limit'],
    ['?limit=2.5', 'limit'],
    ['?limit=ten', 'limit'],
    ['?limit=', 'limit'],
    ['?cursor=', 'cursor'],
    ['?cursor=garbage', 'cursor'],
    ['?cursor=%2F%2F%2F', 'cursor'],
    [`?cursor=${Buffer.from('before:0').toString('base64url')}`, 'cursor'],
    [`?cursor=${Buffer.from('before:-5').toString('base64url')}`, 'cursor'],
    [`?cursor=${Buffer.from('before:1 OR 1=1').toString('base64url')}`, 'cursor'],
    [`?cursor=${'A'.repeat(200)}`, 'cursor'],
  ])('refuses %s naming %s', async (query, field) => {
    const server = await accountServer();
    const res = await userOf(server, 'luna').request({ url: `/api/v2/me/notifications${query}` });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 10013, data: { errors: [{ field }] } });
  });

  it('counts unread notifications and marks one read, idempotently', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    const [first] = await notify(server, 'luna', ['a', 'b', 'c']);
    expect(await unread(luna)).toBe(3);
    const marked = await markRead(luna, first!.id);
    expect(marked.json()).toEqual({ code: 0, data: { ...first, read: true } });
    expect((await markRead(luna, first!.id)).statusCode).toBe(200);
    expect(await unread(luna)).toBe(2);
    expect((await page(luna)).items.map((i) => i.read)).toEqual([false, false, true]);
  });

  it('keeps each user to their own notifications', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    const sol = userOf(server, 'sol');
    const [lunas] = await notify(server, 'luna', ['for luna']);
    await notify(server, 'sol', ['for sol']);

    expect((await page(sol)).items.map((i) => i.message)).toEqual(['for sol']);
    // Luna's cursor in Sol's hands walks Sol's list only.
    const cursor = encodeCursor(Number(lunas!.id) + 1);
    expect((await page(sol, `?cursor=${cursor}`)).items.map((i) => i.message)).toEqual([]);

    const res = await markRead(sol, lunas!.id);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ code: 10404, msg: 'Notification not found.' });
    expect(await unread(luna)).toBe(1);
    expect(await unread(sol)).toBe(1);
  });

  it.each(['999999', '0', 'abc', '1e3', '-1', '99999999999999999999'])(
    'answers 404 when marking the unknown id %s',
    async (id) => {
      const server = await accountServer();
      const luna = userOf(server, 'luna');
      await notify(server, 'luna', ['a']);
      expect((await markRead(luna, id)).statusCode).toBe(404);
    },
  );
});
