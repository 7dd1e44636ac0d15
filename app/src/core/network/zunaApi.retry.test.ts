import { describe, expect, it, vi } from 'vitest';
import { ApiNetworkFailure, ApiResponseFailure, ApiTimeoutFailure } from './apiFailure';
import { createTestApi, failureOf } from '../testing/testApi';
import { closedAddress, reply, startTestServer } from '../testing/testServer';
import type { Handler } from '../testing/testServer';
import type { ZunaApi } from './zunaApi';

const server = startTestServer();
const ok = reply(200, { code: 0, data: 'ok' });
const status = (code: number, headers: Record<string, string> = {}) =>
  reply(code, { code: code === 401 ? 10401 : 110, msg: `status ${code}` }, headers);
const silent: Handler = () => {};

describe('retries of idempotent calls', () => {
  it.each<[string, Handler[], number[], number | 'ok']>([
    ['503 until the end', [status(503)], [1_000, 2_000, 4_000], 503],
    ['500, 502, then success', [status(500), status(502), ok], [1_000, 2_000], 'ok'],
    ['429 with retry-after 4', [status(429, { 'retry-after': '4' }), ok], [4_000], 'ok'],
    ['429 with retry-after 5', [status(429, { 'retry-after': '5' })], [], 429],
    ['429 without retry-after', [status(429)], [1_000, 2_000, 4_000], 429],
    [
      '429 with a date in retry-after',
      [status(429, { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' }), ok],
      [1_000],
      'ok',
    ],
    ['404', [status(404)], [], 404],
    ['400', [status(400)], [], 400],
  ])('%s', async (_, handlers, sleeps, outcome) => {
    server.answer(...handlers);
    const test = createTestApi(server.address);
    const call = test.api.get('/api/v2/me');
    if (outcome === 'ok') {
      await expect(call).resolves.toBe('ok');
      expect(test.failures).toEqual([]);
    } else {
      const failure = await failureOf(call);
      expect(failure).toMatchObject({ statusCode: outcome });
      expect(test.failures).toEqual([failure]);
    }
    expect(test.sleeps).toEqual(sleeps);
    expect(server.received).toHaveLength(sleeps.length + 1);
  });

  it('keeps the server-given retry-after on the failure', async () => {
    server.answer(status(429, { 'retry-after': '30' }));
    const { api } = createTestApi(server.address);
    expect(await failureOf(api.get('/api/v2/me'))).toMatchObject({ retryAfter: 30_000 });
  });

  it.each<[string, (api: ZunaApi) => Promise<unknown>, number]>([
    ['POST', (api) => api.post('/api/v2/me/onboarding', { body: { answers: [] } }), 1],
    ['PATCH', (api) => api.patch('/api/v2/me', { body: {} }), 1],
    [
      'idempotent POST',
      (api) => api.post('/api/v2/me/onboarding', { body: { answers: [] }, idempotent: true }),
      4,
    ],
    ['PUT', (api) => api.put('/api/v2/me', { body: {} }), 4],
    ['DELETE', (api) => api.delete('/api/dev/users/:uid', { params: { uid: 'u1' } }), 4],
  ])('%s on a 5xx is sent %i time(s)', async (_, send, sends) => {
    server.answer(status(503));
    const test = createTestApi(server.address);
    await failureOf(send(test.api));
    expect(server.received).toHaveLength(sends);
    expect(test.failures).toHaveLength(1);
  });

  it.each([
    [false, 1],
    [true, 4],
  ])('POST with idempotent %s that times out is sent %i time(s)', async (idempotent, sends) => {
    server.answer(silent);
    const test = createTestApi(server.address);
    const failure = await failureOf(
      test.api.post('/api/v2/me/onboarding', { body: { answers: [] }, idempotent, timeout: 50 }),
    );
    expect(failure).toBeInstanceOf(ApiTimeoutFailure);
    expect(server.received).toHaveLength(sends);
  });
});

describe('token refresh on 401', () => {
  it('refreshes once, then signs out, then reports, and fails with the second 401', async () => {
    server.answer(status(401));
    const test = createTestApi(server.address);
    const failure = await failureOf(test.api.get('/api/v2/me'));
    expect(test.events).toEqual(['token(false)', 'token(true)', 'signOut', 'failure']);
    expect(failure).toMatchObject({ statusCode: 401 });
    expect(test.failures).toEqual([failure]);
    expect(server.received).toHaveLength(2);
  });

  it('goes on with the refreshed token, without delay, for non-idempotent calls too', async () => {
    server.answer(status(401), ok);
    const test = createTestApi(server.address);
    await expect(test.api.post('/api/v2/me/onboarding', { body: { answers: [] } })).resolves.toBe('ok');
    expect(test.events).toEqual(['token(false)', 'token(true)']);
  });

  it('keeps forcing the refresh on the retries after it', async () => {
    server.answer(status(401), status(503), ok);
    const test = createTestApi(server.address);
    await test.api.get('/api/v2/me');
    expect(test.events).toEqual(['token(false)', 'token(true)', 'sleep(1000)', 'token(true)']);
  });

  it('still fails with the 401 when signing out fails', async () => {
    server.answer(status(401));
    const test = createTestApi(server.address, {
      onSignOut: async () => {
        throw new Error('identity service down');
      },
    });
    expect(await failureOf(test.api.get('/api/v2/me'))).toMatchObject({ statusCode: 401 });
    expect(test.failures).toHaveLength(1);
  });
});

describe('failure reporting', () => {
  it('reports nothing for a quiet call, which still fails', async () => {
    server.answer(status(503));
    const test = createTestApi(server.address);
    expect(await failureOf(test.api.get('/api/v2/me', { quiet: true }))).toBeInstanceOf(ApiResponseFailure);
    expect(test.failures).toEqual([]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('toast broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('analytics broke'))],
  ])('still fails with the API failure when onFailure %s', async (_, onFailure) => {
    server.answer(status(404));
    const test = createTestApi(server.address, { onFailure });
    expect(await failureOf(test.api.get('/api/v2/me'))).toBeInstanceOf(ApiResponseFailure);
  });

  it('does not wait for onFailure', async () => {
    server.answer(status(404));
    const test = createTestApi(server.address, { onFailure: () => new Promise(() => {}) });
    expect(await failureOf(test.api.get('/api/v2/me'))).toBeInstanceOf(ApiResponseFailure);
  });

  it('lets errors that are no API failure pass without callbacks or retries', async () => {
    const test = createTestApi(server.address);
    const unencodable = { answers: [{ id: 'n', result: 1n as unknown as string }] };
    await expect(test.api.post('/api/v2/me/onboarding', { body: unencodable })).rejects.toBeInstanceOf(
      TypeError,
    );
    await expect(createTestApi('not an address').api.get('/api/v2/me')).rejects.toBeInstanceOf(TypeError);
    expect(test.failures).toEqual([]);
    expect(server.received).toEqual([]);
  });
});

describe('network trouble', () => {
  it('turns a refused connection into a network failure', async () => {
    const closed = createTestApi(await closedAddress());
    const failure = await failureOf(closed.api.get('/api/v2/me'));
    expect(failure).toBeInstanceOf(ApiNetworkFailure);
    expect(String(failure)).toMatch(/^ApiNetworkFailure\(\/api\/v2\/me\): /);
    expect(closed.sleeps).toEqual([1_000, 2_000, 4_000]);
  });

  it("turns the token provider's own error into a network failure", async () => {
    const broken = new Error('no token today');
    const test = createTestApi(server.address, { tokenProvider: () => Promise.reject(broken) });
    expect(await failureOf(test.api.post('/api/v2/me/avatar/upload-url'))).toMatchObject({
      path: '/api/v2/me/avatar/upload-url',
      cause: broken,
    });
  });

  it('times out a server that never answers', async () => {
    server.answer(silent);
    const { api } = createTestApi(server.address);
    const failure = await failureOf(api.post('/api/v2/me/avatar/upload-url', { timeout: 100 }));
    expect(failure).toMatchObject({ path: '/api/v2/me/avatar/upload-url', timeout: 100 });
    expect(failure).toBeInstanceOf(ApiTimeoutFailure);
  });

  it('times out a body that stalls after the head', async () => {
    server.answer((_, response) => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"code":0,');
    });
    const { api } = createTestApi(server.address);
    expect(await failureOf(api.post('/api/v2/me/avatar/upload-url', { timeout: 100 }))).toBeInstanceOf(
      ApiTimeoutFailure,
    );
  });

  it('gives the head and the body a time limit each', async () => {
    server.answer((_, response) => {
      setTimeout(() => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"code":0,');
        setTimeout(() => response.end('"data":"late"}'), 300);
      }, 300);
    });
    const { api } = createTestApi(server.address);
    await expect(api.post('/api/v2/me/avatar/upload-url', { timeout: 500 })).resolves.toBe('late');
  });
});

describe('cancellation', () => {
  it('ends a call whose screen is gone, without retrying or reporting', async () => {
    server.answer(silent);
    const test = createTestApi(server.address);
    const screen = new AbortController();
    const call = test.api.get('/api/v2/me', { signal: screen.signal });
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    screen.abort();
    expect(await failureOf(call)).toMatchObject({ name: 'AbortError' });
    expect(test.failures).toEqual([]);
    expect(test.sleeps).toEqual([]);
  });

  it('stops between retries once the screen is gone', async () => {
    server.answer(status(503));
    const screen = new AbortController();
    const test = createTestApi(server.address, { onSleep: () => screen.abort() });
    expect(await failureOf(test.api.get('/api/v2/me', { signal: screen.signal }))).toMatchObject({
      name: 'AbortError',
    });
    expect(server.received).toHaveLength(1);
    expect(test.failures).toEqual([]);
  });

  it('sends nothing for a screen that is already gone', async () => {
    const test = createTestApi(server.address);
    expect(await failureOf(test.api.get('/api/v2/me', { signal: AbortSignal.abort() }))).toMatchObject({
      name: 'AbortError',
    });
    expect(server.received).toEqual([]);
  });
});
