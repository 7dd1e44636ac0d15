import { describe, expect, it } from 'vitest';
import type { Fetch } from '../core/network/zunaApi';
import { AuthException } from '../platform/identity/port';
import { FakeIdentity } from '../platform/identity/fake';
import { FakePackageInfo } from '../platform/package-info/fake';
import type { EventProperties } from '../platform/analytics/port';
import { _createZunaApi } from './createZunaApi';

const noSleep = async () => {};

function respond(status: number, body: unknown): Fetch {
  return async () =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

async function setUp(fetch: Fetch, identity = new FakeIdentity({ uid: 'u1' })) {
  const events: Array<[string, EventProperties | undefined]> = [];
  const toasts: string[] = [];
  const requests: Request[] = [];
  const api = await _createZunaApi({
    backendAddress: 'http://127.0.0.1:1/',
    identity,
    packageInfo: new FakePackageInfo({ version: '2.3.4', buildNumber: '56' }),
    trackEvent: (event, properties) => events.push([event, properties]),
    showToast: (message) => toasts.push(message),
    sleep: noSleep,
    fetch: async (input, init) => {
      requests.push(new Request(input, init));
      return fetch(input, init);
    },
  });
  return { api, events, toasts, requests, identity };
}

describe('the app-wide failure policy', () => {
  it.each<[string, Fetch, string, EventProperties, string[]]>([
    [
      'a 4xx answer',
      respond(404, { code: 10404, msg: 'Not found.' }),
      'http_client_error',
      { url: '/api/v2/me', statusCode: 404, code: 10404 },
      [],
    ],
    [
      'a 5xx answer',
      respond(503, { code: 110, msg: 'Down for a moment.' }),
      'http_client_error',
      { url: '/api/v2/me', statusCode: 503, code: 110 },
      ['Down for a moment.'],
    ],
    [
      'a network failure',
      async () => {
        throw new TypeError('fetch failed');
      },
      'http_client_error',
      { url: '/api/v2/me' },
      ['Network error, please try again.'],
    ],
    [
      'no answer in time',
      () => new Promise<Response>(() => {}),
      'http_client_timeout',
      { url: '/api/v2/me' },
      ['Network error, please try again.'],
    ],
  ])(
    '%s sends its event and shows what the screen does not',
    async (_name, fetch, event, properties, toasts) => {
      const setup = await setUp(fetch);
      await expect(setup.api.get('/api/v2/me', { timeout: 20 })).rejects.toThrow();
      expect(setup.events).toEqual([[event, properties]]);
      expect(setup.toasts).toEqual(toasts);
    },
  );

  it('a quiet call shows nothing and sends nothing', async () => {
    const setup = await setUp(respond(503, { code: 110 }));
    await expect(setup.api.get('/api/v2/me', { quiet: true })).rejects.toThrow();
    expect(setup.events).toEqual([]);
    expect(setup.toasts).toEqual([]);
  });
});

describe('the client built at start-up', () => {
  it('sends the version headers and the bearer token, without the trailing slash', async () => {
    const setup = await setUp(respond(200, { code: 0, data: { ok: true } }));
    await expect(setup.api.get('/api/v2/app-config', { query: { platform: 'android' } })).resolves.toEqual({
      ok: true,
    });
    const request = setup.requests[0]!;
    expect(request.url).toBe('http://127.0.0.1:1/api/v2/app-config?platform=android');
    expect(request.headers.get('App-Version')).toBe('2.3.4');
    expect(request.headers.get('App-Build-Number')).toBe('56');
    expect(request.headers.get('authorization')).toBe('Bearer token-1');
  });

  it('sends no token when signed out', async () => {
    const setup = await setUp(respond(200, { code: 0 }), new FakeIdentity());
    await setup.api.get('/api/v2/app-config', { query: { platform: 'android' } });
    expect(setup.requests[0]!.headers.get('authorization')).toBeNull();
  });

  it.each([
    ['user-token-expired', true],
    ['network-request-failed', false],
  ])('a token failure %s signs out: %s', async (code, signsOut) => {
    const identity = new FakeIdentity({ uid: 'u1' });
    identity.failWith = new AuthException(code);
    const setup = await setUp(respond(200, { code: 0 }), identity);
    await expect(setup.api.post('/api/v2/me/avatar/upload-url')).rejects.toMatchObject({
      name: 'ApiNetworkFailure',
    });
    expect(identity.currentUser() === undefined).toBe(signsOut);
  });
});
