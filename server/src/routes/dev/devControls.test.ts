import { describe, expect, it } from 'vitest';
import { bearer, emulatorToken, makeServer } from '../../../test/kit';

describe('dev controls', () => {
  it.each([
    ['PUT', '/api/dev/min-version'],
    ['GET', '/api/dev/analytics/events'],
    ['GET', '/api/dev/whoami'],
  ] as const)('are absent when off: %s %s answers the 404 envelope', async (method, url) => {
    const { app } = await makeServer({ devControls: false });
    const res = await app.inject({
      method,
      url,
      headers: bearer(emulatorToken()),
      payload: method === 'PUT' ? { min_version: '2.0.0' } : undefined,
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ code: 10404, msg: 'Not found.' });
  });

  it.each([
    [{}, 'min_version'],
    [{ min_version: 2 }, 'min_version'],
    [{ min_version: 'latest' }, 'min_version'],
    [{ min_version: '1.0.0', store_url: 'javascript:alert(1)' }, 'store_url'],
    [{ min_version: '1.0.0', store_url: 42 }, 'store_url'],
    [{ min_version: '1.0.0', extra: true }, 'body'],
  ])('PUT /api/dev/min-version refuses %j naming %s', async (payload, field) => {
    const { app } = await makeServer();
    const res = await app.inject({ method: 'PUT', url: '/api/dev/min-version', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 10013, data: { errors: [{ field }] } });
    expect((await app.inject({ url: '/api/v2/app-config?platform=android' })).json().data.min_version).toBe(
      '1.0.0',
    );
  });
});
