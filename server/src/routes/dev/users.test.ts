import { describe, expect, it } from 'vitest';
import { accountServer, pathOf, picture, userOf } from '../../../test/accounts';
import { makeServer } from '../../../test/kit';

describe('dev controls for users', () => {
  it.each([
    [{}, 'message'],
    [{ message: '' }, 'message'],
    [{ message: 7 }, 'message'],
    [{ messages: [] }, 'messages'],
    [{ messages: ['ok', ''] }, 'messages.1'],
    [{ messages: 'one' }, 'messages'],
    [{ message: 'a', messages: ['b'] }, 'message'],
    [{ message: 'a', read: true }, 'body'],
  ])('POST /api/dev/users/:uid/notifications refuses %j naming %s', async (payload, field) => {
    const server = await accountServer();
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/dev/users/luna/notifications',
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().data.errors).toContainEqual({ field, message: expect.any(String) });
  });

  it('takes one message as well as several', async () => {
    const server = await accountServer();
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/dev/users/luna/notifications',
      payload: { message: 'hello' },
    });
    expect(res.json().data.items).toEqual([expect.objectContaining({ message: 'hello', read: false })]);
  });

  it('DELETE /api/dev/users/:uid forgets the account, its notifications and its pictures', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    const sol = userOf(server, 'sol');
    await luna.ensure();
    await sol.ensure();
    await server.app.inject({
      method: 'POST',
      url: '/api/dev/users/luna/notifications',
      payload: { message: 'hi' },
    });
    const target = (await luna.request({ method: 'POST', url: '/api/v2/me/avatar/upload-url' })).json().data;
    await server.app.inject({ method: 'PUT', url: pathOf(target.upload_url), payload: picture('jpeg') });

    expect((await server.app.inject({ method: 'DELETE', url: '/api/dev/users/luna' })).statusCode).toBe(200);
    expect((await luna.request({ url: '/api/v2/me' })).statusCode).toBe(404);
    expect((await luna.request({ url: '/api/v2/me/notifications' })).json().data.items).toEqual([]);
    expect((await server.app.inject({ url: pathOf(target.object_url) })).statusCode).toBe(404);
    expect((await sol.request({ url: '/api/v2/me' })).statusCode).toBe(200);
  });

  it.each([
    ['POST', '/api/dev/users/luna/notifications'],
    ['GET', '/api/dev/users/luna/referral'],
    ['DELETE', '/api/dev/users/luna'],
  ] as const)('are absent when dev controls are off: %s %s', async (method, url) => {
    const { app } = await makeServer({ devControls: false });
    const res = await app.inject({ method, url, payload: method === 'POST' ? { message: 'x' } : undefined });
    expect(res.statusCode).toBe(404);
  });
});
