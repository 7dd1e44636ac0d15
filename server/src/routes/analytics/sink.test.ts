import { describe, expect, it } from 'vitest';
import { makeServer, MIXPANEL_TOKEN } from '../../../test/kit';
import {
  BEACON,
  engageRecord,
  FORM,
  sdkBase64,
  sdkBody,
  sdkQuery,
  trackRecord,
} from '../../../test/mixpanelWire';
import { decodeSdkUtf8, MAX_RECORDS_PER_REQUEST } from './payload';

const token = MIXPANEL_TOKEN;

async function listed(app: Awaited<ReturnType<typeof makeServer>>['app'], query = '') {
  const res = await app.inject({ url: `/api/dev/analytics/events${query}` });
  expect(res.statusCode).toBe(200);
  return res.json().data.items as Record<string, unknown>[];
}

describe('analytics sink', () => {
  it('keeps a single POSTed event and answers "1"', async () => {
    const { app, clock } = await makeServer();
    const res = await app.inject({
      method: 'POST',
      url: `/analytics/track/?${sdkQuery()}`,
      headers: FORM,
      payload: sdkBody(sdkBase64(trackRecord('app_open', token, { screen: 'Home' }))),
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('1');
    const [item] = await listed(app);
    expect(item).toMatchObject({
      kind: 'track',
      event: 'app_open',
      distinct_id: '$device:19b3c1e2-4f',
      received_at: new Date(clock.now()).toISOString(),
    });
    expect(item?.properties).toMatchObject({ screen: 'Home', $lib_version: '2.84.0' });
    expect(item?.properties).not.toHaveProperty('token');
  });

  it('keeps a verbose batch in order and answers the verbose status', async () => {
    const { app } = await makeServer();
    const batch = ['first', 'second', 'third'].map((name) => trackRecord(name, token));
    const res = await app.inject({
      method: 'POST',
      url: `/analytics/track/?${sdkQuery({ verbose: true })}`,
      headers: FORM,
      payload: sdkBody(sdkBase64(batch)),
    });
    expect(res.json()).toEqual({ status: 1, error: null });
    expect((await listed(app)).map((item) => item.event)).toEqual(['first', 'second', 'third']);
  });

  it.each([
    ['a sendBeacon body', 'POST', BEACON, 'base64'],
    ['a GET with data in the query', 'GET', undefined, 'base64'],
    ['the JSON payload format', 'POST', FORM, 'json'],
  ] as const)('reads %s', async (_case, method, headers, format) => {
    const { app } = await makeServer();
    const records = [trackRecord('page_view', token)];
    const data = format === 'json' ? JSON.stringify(records) : sdkBase64(records);
    const res = await app.inject({
      method,
      url: `/analytics/track/?${sdkQuery(method === 'GET' ? { data } : {})}`,
      headers,
      payload: method === 'POST' ? sdkBody(data) : undefined,
    });
    expect(res.body).toBe('1');
    expect((await listed(app)).map((item) => item.event)).toEqual(['page_view']);
  });

  it('keeps people updates as engage events named by their operation', async () => {
    const { app } = await makeServer();
    const batch = [
      engageRecord(token, { $set: { $name: 'Luna', zodiac: 'Pisces' } }),
      engageRecord(token, { $add: { readings: 1 } }),
    ];
    await app.inject({
      method: 'POST',
      url: `/analytics/engage/?${sdkQuery({ verbose: true })}`,
      headers: FORM,
      payload: sdkBody(sdkBase64(batch)),
    });
    const items = await listed(app, '?distinct_id=uid-7');
    expect(items.map((item) => [item.kind, item.event])).toEqual([
      ['engage', '$set'],
      ['engage', '$add'],
    ]);
    expect(items[0]?.properties).toMatchObject({ $set: { $name: 'Luna', zodiac: 'Pisces' } });
  });

  it('keeps text the SDK encodes surrogate by surrogate (emoji) intact', async () => {
    const { app } = await makeServer();
    const name = 'Luna 🌙 ☀️ Zoë';
    await app.inject({
      method: 'POST',
      url: `/analytics/track/?${sdkQuery()}`,
      headers: FORM,
      payload: sdkBody(sdkBase64(trackRecord('named', token, { name }))),
    });
    expect((await listed(app))[0]?.properties).toMatchObject({ name });
    expect(decodeSdkUtf8(Buffer.from('Zoë 🌙', 'utf8'))).toBe('Zoë 🌙');
  });

  it.each([
    ['another project token', [trackRecord('x', 'other-token')], 401],
    ['one bad token in a batch', [trackRecord('x', token), trackRecord('y', 'other-token')], 401],
    ['a record without event', [{ properties: { token } }], 400],
    ['an engage record in track', [engageRecord(token, { $set: {} })], 400],
    ['an empty batch', [], 400],
    [
      'too many records',
      Array.from({ length: MAX_RECORDS_PER_REQUEST + 1 }, () => trackRecord('x', token)),
      413,
    ],
    ['an event name over 255 characters', [trackRecord('e'.repeat(256), token)], 400],
  ])('refuses %s, keeps nothing and answers in the SDK format', async (_case, batch, status) => {
    const { app } = await makeServer({ bodyLimitBytes: 8 * 1024 * 1024 });
    const res = await app.inject({
      method: 'POST',
      url: `/analytics/track/?${sdkQuery({ verbose: true })}`,
      headers: FORM,
      payload: sdkBody(sdkBase64(batch)),
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ status: 0, error: expect.any(String) });
    expect(await listed(app)).toEqual([]);
  });

  it.each([
    ['no data', FORM, 'ip=1', 400],
    ['data that is not base64', FORM, 'data=%%%not-base64%%%', 400],
    ['base64 of something that is not JSON', FORM, sdkBody(Buffer.from('{oops').toString('base64')), 400],
    ['a JSON content type', { 'content-type': 'application/json' }, '{"event":"x"}', 415],
    ['a body over the limit', FORM, sdkBody('A'.repeat(2048)), 413],
  ])('refuses %s with "0"', async (_case, headers, payload, status) => {
    const { app } = await makeServer({ bodyLimitBytes: 1024 });
    const res = await app.inject({ method: 'POST', url: '/analytics/track/', headers, payload });
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe('0');
  });

  it('answers an SDK with flags on with an empty set, for its own token only', async () => {
    const { app } = await makeServer();
    const ok = await app.inject({ url: `/analytics/flags/?token=${token}&mp_lib=web` });
    expect(ok.json()).toEqual({ flags: {} });
    expect((await app.inject({ url: '/analytics/flags/?token=nope' })).statusCode).toBe(401);
  });
});

describe('GET /api/dev/analytics/events', () => {
  it('filters by event, distinct_id and since', async () => {
    const { app, clock } = await makeServer();
    const send = (records: unknown[]) =>
      app.inject({
        method: 'POST',
        url: '/analytics/track/',
        headers: FORM,
        payload: sdkBody(sdkBase64(records)),
      });
    await send([
      trackRecord('open', token, { distinct_id: 'a' }),
      trackRecord('tap', token, { distinct_id: 'b' }),
    ]);
    clock.advance(60_000);
    const since = new Date(clock.now()).toISOString();
    await send([trackRecord('open', token, { distinct_id: 'b' })]);

    expect((await listed(app, '?event=open')).map((item) => item.distinct_id)).toEqual(['a', 'b']);
    expect((await listed(app, '?distinct_id=b')).map((item) => item.event)).toEqual(['tap', 'open']);
    expect((await listed(app, `?since=${encodeURIComponent(since)}`)).map((item) => item.event)).toEqual([
      'open',
    ]);
    expect((await listed(app, '?event=open&distinct_id=a&limit=1')).length).toBe(1);
  });

  it.each(['?since=yesterday', '?limit=0', '?limit=abc', '?event='])(
    'refuses %s with 10013',
    async (query) => {
      const { app } = await makeServer();
      const res = await app.inject({ url: `/api/dev/analytics/events${query}` });
      expect(res.statusCode).toBe(400);
      expect(res.json().code).toBe(10013);
    },
  );
});
