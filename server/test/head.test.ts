import { describe, expect, it } from 'vitest';
import { makeServer, rawExchange } from './kit';

const request = (target: string, headers = '') =>
  `HEAD ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n${headers}\r\n`;
const longPath = request(`/api/v2/${'x'.repeat(20_000)}`);

/** HTTP forbids a body in the answer to HEAD: a client would read it as the start of the next answer. */
describe('HEAD requests that fail', () => {
  it.each<[string, number, string[]]>([
    ['a path over the parser limit', 431, [longPath]],
    ['a path over the parser limit, in pieces', 431, [longPath.slice(0, 8000), longPath.slice(8000)]],
    [
      'a header block over the limit',
      431,
      [request('/api/v2/app-config', `X-Big: ${'x'.repeat(20_000)}\r\n`)],
    ],
    ['an unknown route', 404, [request('/api/v2/nope')]],
    ['a route without GET', 405, [request('/api/v2/me/onboarding')]],
    ['a missing token', 401, [request('/api/v2/me')]],
    ['a missing query field', 400, [request('/api/v2/app-config')]],
    ['a malformed address', 400, [request('/api/v2/%zz')]],
  ])('%s: %i without a body', async (_name, status, chunks) => {
    const { app } = await makeServer();
    const raw = await rawExchange(app, chunks);
    expect(raw.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(raw.slice(raw.indexOf('\r\n\r\n') + 4)).toBe('');
  });
});
