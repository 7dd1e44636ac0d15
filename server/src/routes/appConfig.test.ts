import { describe, expect, it } from 'vitest';
import { makeServer } from '../../test/kit';

const appConfig = '/api/v2/app-config?platform=android';

describe('GET /api/v2/app-config', () => {
  it('answers the configured minimum version and store page, without a token', async () => {
    const { app } = await makeServer({
      androidMinVersion: '1.4.2',
      androidStoreUrl: 'https://example.com/store',
    });
    const res = await app.inject({ url: appConfig });
    expect(res.json()).toEqual({
      code: 0,
      data: { min_version: '1.4.2', store_url: 'https://example.com/store' },
    });
  });

  it.each([
    ['', 'This field is required.'],
    ['?platform=ios', 'Unsupported platform.'],
    ['?platform=ANDROID', 'Unsupported platform.'],
    ['?platform=android&platform=ios', expect.any(String)],
  ])('refuses the query %j with 10013 naming platform', async (query, message) => {
    const { app } = await makeServer();
    const res = await app.inject({ url: `/api/v2/app-config${query}` });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      code: 10013,
      msg: 'Validation failed.',
      data: { errors: [{ field: 'platform', message }] },
    });
  });

  it('answers what the dev control set, and the setting again once store_url is left out', async () => {
    const { app } = await makeServer();
    const put = (payload: object) => app.inject({ method: 'PUT', url: '/api/dev/min-version', payload });

    const set = await put({ min_version: '9.0.0', store_url: 'https://example.com/update' });
    expect(set.json()).toEqual({
      code: 0,
      data: { min_version: '9.0.0', store_url: 'https://example.com/update' },
    });
    expect((await app.inject({ url: appConfig })).json().data).toEqual(set.json().data);

    await put({ min_version: '9.1', store_url: null });
    expect((await app.inject({ url: appConfig })).json().data).toEqual({
      min_version: '9.1',
      store_url: null,
    });

    await put({ min_version: '2.0.0' });
    expect((await app.inject({ url: appConfig })).json().data).toEqual({
      min_version: '2.0.0',
      store_url: 'https://play.google.com/store/apps/details?id=ai.zuna.app',
    });
  });
});
