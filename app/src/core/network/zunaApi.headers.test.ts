import { describe, expect, it } from 'vitest';
import { createTestApi } from './testApi';
import { reply, startTestServer } from './testServer';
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
    await api.delete('/api/v2/compatibility/profiles/7');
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
    ['post', (api: ZunaApi) => api.post('/p', { body: { name: 'Zoë ✨' } }), 'POST'],
    ['put', (api: ZunaApi) => api.put('/p', { name: 'Zoë ✨' }), 'PUT'],
    ['patch', (api: ZunaApi) => api.patch('/p', { name: 'Zoë ✨' }), 'PATCH'],
  ])('%s sends its body as UTF-8 JSON', async (_, send, method) => {
    server.answer(ok);
    const { api } = createTestApi(server.address);
    await send(api);
    expect(server.received[0]).toMatchObject({ method, body: '{"name":"Zoë ✨"}' });
    expect(server.received[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([
    [
      '/api/v2/places/search?q=stale',
      { q: 'São Paulo & co', limit: '5' },
      '/api/v2/places/search?q=S%C3%A3o+Paulo+%26+co&limit=5',
    ],
    ['/api/v2/places/search?q=kept', undefined, '/api/v2/places/search?q=kept'],
    ['/api/v2/places/search?q=dropped', {}, '/api/v2/places/search'],
  ])('%s with query %j asks for %s', async (path, query, url) => {
    server.answer(ok);
    const { api } = createTestApi(server.address);
    await api.get(path, { query });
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
