import { describe, expect, it } from 'vitest';
import { createTestApi } from '../../../core/testing/testApi';
import { reply, startTestServer } from '../../../core/testing/testServer';
import { UserProfile } from './userProfile';
import { UserRepository } from './userRepository';

const server = startTestServer();

const profileJson = { id: 'u1', username: 'Mira', onboarding_complete: true };
// One answer that every call decodes: a profile, a notification page and an unread count at once.
const anyData = { ...profileJson, items: [{ id: 7, message: 'Hi' }], next_cursor: 'c3', count: 3.0 };

type Call = (repository: UserRepository) => Promise<unknown>;

function setUp() {
  const test = createTestApi(server.address);
  return { ...test, repository: new UserRepository(test.api) };
}

describe('UserRepository requests', () => {
  it.each<[string, Call, string, string, string]>([
    ['fetchMe', (r) => r.fetchMe(), 'GET', '/api/v2/me', ''],
    [
      'ensureUser with both',
      (r) => r.ensureUser('mira@example.com', 'Mira'),
      'PUT',
      '/api/v2/me',
      '{"username":"Mira","email":"mira@example.com"}',
    ],
    ['ensureUser without e-mail', (r) => r.ensureUser(undefined, 'Mira'), 'PUT', '/api/v2/me', '{"username":"Mira"}'],
    ['ensureUser without both', (r) => r.ensureUser(), 'PUT', '/api/v2/me', '{}'],
    [
      'finishOnboarding with a code',
      (r) => r.finishOnboarding([{ id: 'username', result: 'Mira' }, { id: null, result: null }], 'FRIEND1'),
      'POST',
      '/api/v2/me/onboarding',
      '{"answers":[{"id":"username","result":"Mira"},{"id":null,"result":null}],"referral_code":"FRIEND1"}',
    ],
    [
      'finishOnboarding with an empty code',
      (r) => r.finishOnboarding([{ id: 'gender', result: 'Female' }], ''),
      'POST',
      '/api/v2/me/onboarding',
      '{"answers":[{"id":"gender","result":"Female"}]}',
    ],
    [
      'finishOnboarding without a code',
      (r) => r.finishOnboarding([]),
      'POST',
      '/api/v2/me/onboarding',
      '{"answers":[]}',
    ],
    [
      'updateMe',
      (r) => r.updateMe({ birth_date: '1990-04-02', gender: 'Male' }),
      'PATCH',
      '/api/v2/me',
      '{"birth_date":"1990-04-02","gender":"Male"}',
    ],
    ['fetchNotifications', (r) => r.fetchNotifications(), 'GET', '/api/v2/me/notifications?limit=50', ''],
    [
      'fetchNotifications after a cursor',
      (r) => r.fetchNotifications('c 2'),
      'GET',
      '/api/v2/me/notifications?limit=50&cursor=c+2',
      '',
    ],
    ['unreadNotificationCount', (r) => r.unreadNotificationCount(), 'GET', '/api/v2/me/notifications/unread-count', ''],
    [
      'markNotificationRead',
      (r) => r.markNotificationRead('n/1'),
      'POST',
      '/api/v2/me/notifications/n%2F1/read',
      '',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    server.answer(reply(200, { code: 0, data: anyData }));
    await call(setUp().repository);
    expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([[method, url, body]]);
  });

  // A 503 is retried only by idempotent calls and shown (reported) only by calls that are not quiet.
  it.each<[string, Call, number, boolean]>([
    ['fetchMe', (r) => r.fetchMe(), 4, false],
    ['ensureUser', (r) => r.ensureUser('a@b.c'), 4, true],
    ['finishOnboarding', (r) => r.finishOnboarding([]), 4, true],
    ['updateMe', (r) => r.updateMe({ username: 'x' }), 1, true],
    ['updateAvatar', (r) => r.updateAvatar(new Uint8Array(1)), 1, true],
    ['fetchNotifications', (r) => r.fetchNotifications(), 4, true],
    ['unreadNotificationCount', (r) => r.unreadNotificationCount(), 4, false],
    ['markNotificationRead', (r) => r.markNotificationRead('n1'), 4, true],
  ])('%s: %i attempts, reported %s', async (_name, call, attempts, reported) => {
    server.answer(reply(503, { code: 110, msg: 'Down.' }));
    const test = setUp();
    await expect(call(test.repository)).rejects.toMatchObject({ statusCode: 503 });
    expect(server.received).toHaveLength(attempts);
    expect(test.events.includes('failure')).toBe(reported);
  });
});

describe('UserRepository answers', () => {
  it('decodes the profile, the notification page and the unread count', async () => {
    server.answer(reply(200, { code: 0, data: anyData }));
    const { repository } = setUp();
    expect(await repository.fetchMe()).toEqual(UserProfile.fromJson(profileJson));
    const page = await repository.fetchNotifications();
    expect(page.items.map((item) => item.id)).toEqual(['7']);
    expect(page.nextCursor).toBe('c3');
    expect(await repository.unreadNotificationCount()).toBe(3);
  });

  it.each<[string, unknown]>([
    ['a profile that is not an object', 'me'],
    ['a profile with a number for a string', { username: 1 }],
  ])('refuses %s with a type error', async (_name, data) => {
    server.answer(reply(200, { code: 0, data }));
    await expect(setUp().repository.fetchMe()).rejects.toThrow(TypeError);
  });

  it.each<[unknown, number]>([
    [3.0, 3],
    [4.9, 4],
  ])('reads the unread count %j as %i', async (count, expected) => {
    server.answer(reply(200, { code: 0, data: { count } }));
    expect(await setUp().repository.unreadNotificationCount()).toBe(expected);
  });

  it('refuses an unread count that is not a number', async () => {
    server.answer(reply(200, { code: 0, data: { count: '3' } }));
    await expect(setUp().repository.unreadNotificationCount()).rejects.toThrow(TypeError);
  });
});

describe('updateAvatar', () => {
  it('gets an upload address, uploads the bytes there, then sets avatar_url', async () => {
    server.answer(
      reply(200, {
        code: 0,
        data: {
          upload_url: `${server.address}/uploads/u1.jpg?sig=s`,
          object_url: 'https://cdn/u1.jpg',
          headers: { 'content-type': 'image/jpeg' },
          max_bytes: 10,
        },
      }),
      reply(200, ''),
      reply(200, { code: 0, data: { ...profileJson, avatar_url: 'https://cdn/u1.jpg' } }),
    );
    const profile = await setUp().repository.updateAvatar(new Uint8Array([9, 8, 7]));
    expect(profile.avatarUrl).toBe('https://cdn/u1.jpg');
    expect(server.received.map((r) => [r.method, r.url])).toEqual([
      ['POST', '/api/v2/me/avatar/upload-url'],
      ['PUT', '/uploads/u1.jpg?sig=s'],
      ['PATCH', '/api/v2/me'],
    ]);
    expect(server.received[0]!.body).toBe('');
    expect([...server.received[1]!.bytes]).toEqual([9, 8, 7]);
    expect(server.received[1]!.headers.authorization).toBeUndefined();
    expect(server.received[2]!.body).toBe('{"avatar_url":"https://cdn/u1.jpg"}');
  });

  it('stops before the profile update when the upload fails', async () => {
    server.answer(
      reply(200, {
        code: 0,
        data: { upload_url: `${server.address}/uploads/x`, object_url: 'o', headers: {}, max_bytes: 10 },
      }),
      reply(403, 'denied'),
    );
    await expect(setUp().repository.updateAvatar(new Uint8Array(1))).rejects.toMatchObject({ statusCode: 403 });
    expect(server.received.map((r) => r.method)).toEqual(['POST', 'PUT']);
  });
});
