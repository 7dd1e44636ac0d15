import { describe, expect, it, vi } from 'vitest';
import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { LastLoaded } from '../../../core/offline/lastLoaded';
import { FakeIdentity } from '../../../platform/identity/fake';
import { FakeKeyValue } from '../../../platform/key-value/fake';
import { failureOf, createTestApi } from '../../../core/testing/testApi';
import { reply, startTestServer } from '../../../core/testing/testServer';
import { HoroscopeRepository } from './horoscopeRepository';
import { TimelineView } from './timelineView';

const server = startTestServer();

function repository() {
  return new HoroscopeRepository(createTestApi(server.address).api, async () => 'Europe/Berlin');
}

const ok = (data: unknown) => reply(200, { code: 0, msg: 'ok', data });

describe('HoroscopeRepository.fetch', () => {
  it.each([
    [TimelineView.Day, new Date(2026, 11, 16, 23, 59), 'timeline=day&date=2026-12-16&tz=Europe%2FBerlin'],
    [TimelineView.Week, new Date(2026, 2, 1, 0, 5), 'timeline=week&date=2026-03-01&tz=Europe%2FBerlin'],
    [TimelineView.Month, new Date(2026, 0, 1), 'timeline=month&date=2026-01-01&tz=Europe%2FBerlin'],
    [TimelineView.Year, new Date(987, 0, 1), 'timeline=year&date=0987-01-01&tz=Europe%2FBerlin'],
  ])('asks for %s of %s with the query in order', async (view, date, query) => {
    server.answer(ok({ horoscope: { love_score: 1 } }));
    await repository().fetch(view, date);
    expect(server.received.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET /api/v2/me/horoscope?${query}`,
    ]);
  });

  it('decodes the horoscope and ignores the other keys of the answer', async () => {
    server.answer(ok({ horoscope: { love_score: 64.7, health_score: null }, period: { timeline: 'day' } }));
    const { horoscope } = await repository().fetch(TimelineView.Day, new Date());
    expect([horoscope?.loveScore, horoscope?.healthScore]).toEqual([64, 0]);
  });

  it.each([{}, { horoscope: null }, { horoscope: [] }, { horoscope: 'none' }, null])(
    'gives no horoscope and no error for %j',
    async (data) => {
      server.answer(ok(data));
      expect((await repository().fetch(TimelineView.Day, new Date())).horoscope).toBeUndefined();
    },
  );

  it('fails as a whole on a paragraph without summary', async () => {
    server.answer(ok({ horoscope: { horoscope_paragraphs: [{ title: 'Love', content: 'c' }] } }));
    expect(await failureOf(repository().fetch(TimelineView.Day, new Date()))).toBeInstanceOf(TypeError);
  });

  it('lets the request failure through unchanged', async () => {
    server.answer(reply(404, { code: 10004, msg: 'Not found', data: null }));
    const failure = await failureOf(repository().fetch(TimelineView.Day, new Date()));
    expect(failure).toBeInstanceOf(ApiResponseFailure);
    expect((failure as ApiResponseFailure).code).toBe(10004);
  });
});

describe('HoroscopeRepository.prefetch', () => {
  const today = new Date(2026, 11, 16, 8, 0);
  const setUp = () => {
    let now = 0;
    const client = createTestApi(server.address);
    const repository = new HoroscopeRepository(client.api, async () => 'Europe/Berlin', () => now);
    return { client, repository, later: (ms: number) => (now += ms) };
  };

  it('hands its answer to the first fetch of the same record, and only to that one', async () => {
    server.answer(ok({ horoscope: { love_score: 7 } }), ok({ horoscope: { love_score: 8 } }));
    const { repository } = setUp();
    repository.prefetch(TimelineView.Day, today);
    expect((await repository.fetch(TimelineView.Day, new Date(2026, 11, 16, 9, 0))).horoscope?.loveScore).toBe(7);
    expect((await repository.fetch(TimelineView.Day, today)).horoscope?.loveScore).toBe(8);
    expect(server.received).toHaveLength(2);
  });

  it.each<[string, (later: (ms: number) => void) => [TimelineView, Date]]>([
    ['another day', () => [TimelineView.Day, new Date(2026, 11, 17)]],
    ['another view', () => [TimelineView.Week, today]],
    ['a minute later', (later) => (later(60_000), [TimelineView.Day, today])],
  ])('leaves %s to a request of its own', async (_, asked) => {
    server.answer(ok({ horoscope: { love_score: 7 } }), ok({ horoscope: { love_score: 8 } }));
    const { repository, later } = setUp();
    repository.prefetch(TimelineView.Day, today);
    expect((await repository.fetch(...asked(later))).horoscope?.loveScore).toBe(8);
  });

  it('asks again, and reports as usual, when the request made ahead failed', async () => {
    server.answer(reply(409, { code: 10409, msg: 'No birth data.' }), reply(409, { code: 10409, msg: 'No birth data.' }));
    const { client, repository } = setUp();
    repository.prefetch(TimelineView.Day, today);
    expect(await failureOf(repository.fetch(TimelineView.Day, today))).toMatchObject({ code: 10409 });
    expect(server.received).toHaveLength(2);
    // The request made ahead was quiet; the screen's own one reported its failure.
    expect(client.failures).toHaveLength(1);
  });
});

describe('HoroscopeRepository.lastLoaded', () => {
  const today = new Date(2026, 11, 16, 8, 0);
  const setUp = () => {
    const lastLoaded = new LastLoaded(new FakeKeyValue(), new FakeIdentity({ uid: 'ada' }), () => 7);
    const api = createTestApi(server.address).api;
    return new HoroscopeRepository(api, async () => 'Europe/Berlin', () => today.getTime(), lastLoaded);
  };

  it("keeps today's day record for a start without a connection", async () => {
    const horoscopes = setUp();
    server.answer(ok({ horoscope: { love_score: 71 } }));
    await horoscopes.fetch(TimelineView.Day, today);
    await vi.waitFor(async () => expect((await horoscopes.lastLoaded())?.horoscope.loveScore).toBe(71));
    expect((await horoscopes.lastLoaded())?.savedAt).toBe(7);
  });

  it.each([
    ['another day', TimelineView.Day, new Date(2026, 11, 15), { horoscope: { love_score: 1 } }],
    ['a longer period', TimelineView.Week, today, { horoscope: { love_score: 1 } }],
    ['an answer without a record', TimelineView.Day, today, { horoscope: null }],
  ])('keeps nothing of %s', async (_, view, date, data) => {
    const horoscopes = setUp();
    server.answer(ok(data));
    await horoscopes.fetch(view, date);
    await expect(horoscopes.lastLoaded()).resolves.toBeUndefined();
  });
});
