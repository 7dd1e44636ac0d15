import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import type { Method } from '@zuna/contract/endpoints';
import type { RouteInfo } from '../src/http/route';
import { bearer, emulatorToken, makeServer, rawExchange, registeredRoutes, samplePath } from './kit';

const LIMIT = 4096;
const json = { 'content-type': 'application/json' };
const huge = (n: number) => 'x'.repeat(n);

/**
 * Every route the server registers, but the analytics sink's: it answers the Mixpanel SDK's
 * protocol rather than the envelope, and its own tests refuse bad input there.
 */
const routes = (await registeredRoutes()).filter((route) => !route.path.startsWith('/analytics/'));

/** The first key the schema takes, so that a hostile value reaches the route's own checks. */
function firstKey(schema: z.ZodType | true | undefined): string {
  if (schema === undefined || schema === true) return 'x';
  const { properties = {} } = z.toJSONSchema(schema, { io: 'input', unrepresentable: 'any' });
  return Object.keys(properties)[0] ?? 'x';
}

/** Hostile bodies for a route whose body has the key `key`. */
const bodies = (key: string): [string, Record<string, string>, string | Buffer][] => [
  ['broken JSON', json, `{"${key}": `],
  ['a JSON list', json, '[]'],
  ['a JSON string', json, '"1.0.0"'],
  ['JSON null', json, 'null'],
  ['wrong types', json, `{"${key}": 1, "store_url": ["x"]}`],
  ['an operator object', json, `{"${key}": {"$gt": ""}}`],
  ['a prototype key', json, `{"__proto__": {"admin": true}, "${key}": "1.0"}`],
  ['a constructor key', json, '{"constructor": {"prototype": {"admin": true}}}'],
  ['a body over the limit', json, JSON.stringify({ [key]: huge(LIMIT) })],
  ['an empty JSON body', json, ''],
  ['plain text', { 'content-type': 'text/plain' }, `${key}=1.0.0`],
  ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, `${key}=1.0.0`],
  ['XML', { 'content-type': 'application/xml' }, `<${key}>1</${key}>`],
  ['multipart', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--'],
  ['a made-up content type', { 'content-type': '../../etc/passwd' }, '{}'],
  ['binary', { 'content-type': 'application/octet-stream' }, Buffer.from([0, 255, 1, 254])],
];

const badTokens = [
  'Bearer a.b.c',
  `Bearer ${huge(20_000)}`,
  'Bearer eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.',
  `Bearer ${emulatorToken({ sub: huge(200) })}`,
  `Bearer ${emulatorToken({ exp: 'tomorrow' })}`,
  `Bearer ${emulatorToken({ aud: [emulatorToken()] })}`,
];

/** A method that the route's path does not answer. */
function wrongMethod(path: string): Method {
  const answered = new Set(routes.filter((other) => other.path === path).map((other) => other.method));
  const unanswered = (['PATCH', 'DELETE', 'PUT', 'POST', 'GET'] as const).find(
    (method) => !answered.has(method),
  );
  if (!unanswered) throw new Error(`${path} answers every method`);
  return unanswered;
}

function casesFor(route: RouteInfo): [string, InjectOptions][] {
  const { method } = route;
  const url = samplePath(route.path);
  const cases: [string, InjectOptions][] = [
    ['the wrong method', { method: wrongMethod(route.path), url }],
    ['a NUL in the path', { method, url: `${url}/%00` }],
    ['a dot-dot path', { method, url: `${url}/../../../../etc/passwd` }],
    ['a malformed escape', { method, url: `${url}%E0%A4%A` }],
    ['a very long path', { method, url: `${url}/${huge(10_000)}` }],
  ];
  if (route.query !== undefined) {
    cases.push(['a huge query string', { method, url: `${url}?${firstKey(route.query)}=${huge(100_000)}` }]);
  }
  if (route.body !== undefined) {
    for (const [name, headers, payload] of bodies(firstKey(route.body))) {
      cases.push([name, { method, url, headers, payload }]);
    }
  }
  if (route.auth) {
    for (const authorization of badTokens) {
      cases.push([`the token ${authorization.slice(0, 30)}`, { method, url, headers: { authorization } }]);
    }
  }
  return cases;
}

const unknownRoutes: [string, InjectOptions][] = [
  '/api/v3/app-config',
  '/api/v2/',
  '/api/v2/%00',
  '/api/v2/../x',
  '/api//v2/app-config',
  '/API/V2/APP-CONFIG',
  '/api/dev/nope',
  '/api/v2/%E0%A4%A',
  `/api/v2/${'%2e%2e/'.repeat(50)}etc/passwd`,
].map((url) => [`the unknown route ${url.slice(0, 40)}`, { url }]);

const table = [
  ...routes.flatMap((route) =>
    casesFor(route).map(([name, options]) => {
      // Signed in, so that the input reaches the route's own checks.
      const headers = route.auth ? { ...bearer(emulatorToken()), ...options.headers } : options.headers;
      return [`${route.method} ${route.path}: ${name}`, { ...options, headers }] as const;
    }),
  ),
  ...unknownRoutes,
];

function expectCleanRefusal(res: { statusCode: number; body: string; headers: Record<string, unknown> }) {
  expect(res.statusCode).toBeGreaterThanOrEqual(400);
  expect(res.statusCode).toBeLessThan(500);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  const body = JSON.parse(res.body) as { code: unknown; msg: unknown };
  expect(body.code).toEqual(expect.any(Number));
  expect(body.code).not.toBe(0);
  expect(body.msg).toEqual(expect.any(String));
  expect(res.body).not.toMatch(/\n\s+at |node_modules|\.ts:\d+|FST_/);
}

describe('bad input', () => {
  it.each(table)('%s: a 4xx envelope, then the server still answers', async (_name, options) => {
    const { app } = await makeServer({ bodyLimitBytes: LIMIT });
    expectCleanRefusal(await app.inject(options));
    const good = await app.inject({ url: '/api/v2/app-config?platform=android' });
    expect(good.statusCode).toBe(200);
    const whoami = await app.inject({ url: '/api/dev/whoami', headers: bearer(emulatorToken()) });
    expect(whoami.json()).toMatchObject({ code: 0, data: { uid: 'user-1' } });
  });

  it.each([
    [
      'a header block over the parser limit',
      `GET /api/v2/app-config?platform=android HTTP/1.1\r\nHost: x\r\nX-Big: ${huge(20_000)}\r\n\r\n`,
      431,
    ],
    ['a malformed request line', 'GET\u0000 /api HTTP/1.1\r\nHost: x\r\n\r\n', 400],
  ])('answers %s on the socket with an envelope', async (_name, request, status) => {
    const { app } = await makeServer();
    const raw = await rawExchange(app, [request]);
    expect(raw.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4))).toMatchObject({ code: 10013 });
  });
});
