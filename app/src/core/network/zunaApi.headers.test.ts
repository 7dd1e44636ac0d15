import { describe, expect, it } from 'vitest';
import { createTestApi } from '../testing/testApi';
import { reply, startTestServer } from '../testing/testServer';
import type { ZunaApi } from './zunaApi';

const server = startTestServer();
const ok = reply(200, { code: 0, data: null });
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('request building', () => {
  it('sends the default headers, a request id and the token, and no body on a GET', async () => {
    server.answer(ok);
    const { api } = createTestApi(server.address, { defaultHeaders: { 'X-App-Version': '1.4.0' } });
    await api.get('/api/v2/me');
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'GET', url: '/api/v2/me', body: '' });
    expect(request.headers).toMatchObject({ 'x-app-version': '1.4.0', authorization: 'Bearer token-1' });
    expect(request.headers['x-request-id']).toMatch(uuidV4);
    expect(request.headers['content-type']).toBeUndefined();
  });

  it.each([null, ''])('sends no authorization without a token (%j)', async (token) => {
    server.answer(ok);
    const { api } = createTestApi(server.address, { token });
    await api.delete('/api/dev/users/:uid', { params: { uid: 'u7' } });
    expect(server.received[0].method).toBe('DELETE');
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  it('lets no default header stand in for the request id', async () => {
    server.answer(ok);
    const { api } = createTestApi(server.address, { defaultHeaders: { 'x-request-id': 'fixed' } });
    await api.get('/api/v2/me');
    expect(server.received[0].headers['x-request-id']).toMatch(uuidV4);
  });

  it.each([
    [
      'post',
      (api: ZunaApi) =>
        api.post('/api/v2/me/onboarding', { body: { answers: [{ id: 'n', result: 'Zoë ✨' }] } }),
      'POST',
      '{"answers":[{"id":"n","result":"Zoë ✨"}]}',
    ],
    [
      'put',
      (api: ZunaApi) => api.put('/api/v2/me', { body: { username: 'Zoë ✨' } }),
      'PUT',
      '{"username":"Zoë ✨"}',
    ],
    [
      'patch',
      (api: ZunaApi) => api.patch('/api/v2/me', { body: { username: 'Zoë ✨' } }),
      'PATCH',
      '{"username":"Zoë ✨"}',
    ],
  ])('%s sends its body as UTF-8 JSON', async (_, send, method, body) => {
    server.answer(ok);
    const { api } = createTestApi(server.address);
    await send(api);
    expect(server.received[0]).toMatchObject({ method, body });
    expect(server.received[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each<[string, (api: ZunaApi) => Promise<unknown>, string]>([
    [
      'encodes the query',
      (api) => api.get('/api/v2/places/search', { query: { q: 'São Paulo & co', limit: '5' } }),
      '/api/v2/places/search?q=S%C3%A3o+Paulo+%26+co&limit=5',
    ],
    [
      'leaves out query values that are not given',
      (api) => api.get('/api/v2/me/notifications', { query: { limit: '5', cursor: undefined } }),
      '/api/v2/me/notifications?limit=5',
    ],
    [
      'sends no "?" for an empty query',
      (api) => api.get('/api/v2/me/notifications', { query: {} }),
      '/api/v2/me/notifications',
    ],
    [
      'fills a path parameter as one segment',
      (api) => api.post('/api/v2/me/notifications/:id/read', { params: { id: '../me?x=1' } }),
      '/api/v2/me/notifications/..%2Fme%3Fx%3D1/read',
    ],
  ])('%s', async (_, call, url) => {
    server.answer(ok);
    const { api } = createTestApi(server.address);
    await call(api);
    expect(server.received[0].url).toBe(url);
  });

  it('drops the trailing slash of the base address', async () => {
    server.answer(ok);
    const { api } = createTestApi(`${server.address}/`);
    expect(api.baseAddress).toBe(server.address);
    await api.get('/api/v2/me');
    expect(server.received[0].url).toBe('/api/v2/me');
  });

  it('uses a fresh request id for every send, retries included', async () => {
    server.answer(reply(503, { code: 110 }), reply(503, { code: 110 }), ok);
    const { api } = createTestApi(server.address);
    await api.get('/api/v2/me');
    const ids = server.received.map((request) => request.headers['x-request-id']);
    expect(new Set(ids).size).toBe(3);
  });
});
