import { describe, expect, it } from 'vitest';
import type { HoroscopeData } from '@zuna/contract/horoscope';
import { accountServer, PARIS } from '../../test/accounts';
import { BIRTH, expectPlanetAspect, userWithProfile } from '../../test/birth';

const url = (query: Record<string, string>) => `/api/v2/me/horoscope?${new URLSearchParams(query)}`;
const fine = { timeline: 'day', date: '2026-03-04', tz: 'Europe/Paris' };

describe('GET /api/v2/me/horoscope', () => {
  it('needs a signed-in user', async () => {
    const server = await accountServer();
    const res = await server.app.inject({ url: url(fine) });
    expect(res.statusCode).toBe(401);
  });

  it('answers 409 with code 10409 while the birth data is incomplete', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna', { birth_place: PARIS });
    const res = await luna.request({ url: url(fine) });
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ code: 10409, msg: 'Add your birth date and place to see your chart.' });
  });

  it.each([
    ['timeline', { timeline: undefined }, 'This field is required.'],
    ['timeline', { timeline: 'Day' }, 'Must be day, week, month or year.'],
    ['timeline', { timeline: 'decade' }, 'Must be day, week, month or year.'],
    ['date', { date: undefined }, 'This field is required.'],
    ['date', { date: '2026-3-04' }, expect.stringMatching(/^Must be a date yyyy-MM-dd/)],
    ['date', { date: '2026-02-29' }, expect.stringMatching(/^Must be a date yyyy-MM-dd/)],
    ['date', { date: '1899-12-31' }, expect.stringMatching(/^Must be a date yyyy-MM-dd/)],
    ['date', { date: '2026-03-04T00:00' }, expect.any(String)],
    ['tz', { tz: undefined }, 'This field is required.'],
    ['tz', { tz: 'Mars/Olympus_Mons' }, expect.stringMatching(/^Must be an IANA time zone/)],
    ['tz', { tz: '../../etc/passwd' }, expect.stringMatching(/^Must be an IANA time zone/)],
    ['tz', { tz: 'x'.repeat(65) }, expect.any(String)],
    ['query', { lang: 'en' }, 'Unknown field: lang.'],
  ])('refuses a bad %s (%j) with 10013 naming it', async (field, change, message) => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const query = Object.fromEntries(
      Object.entries({ ...fine, ...change }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    const res = await luna.request({ url: url(query) });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      code: 10013,
      msg: 'Validation failed.',
      data: { errors: [{ field, message }] },
    });
  });

  it.each([
    ['day', '2026-03-04', '2026-03-04', '2026-03-04'],
    ['week', '2026-12-16', '2026-12-14', '2026-12-20'],
    ['week', '2026-12-20', '2026-12-14', '2026-12-20'],
    ['month', '2026-02-11', '2026-02-01', '2026-02-28'],
    ['year', '2024-06-30', '2024-01-01', '2024-12-31'],
  ])('answers the %s containing %s as the app decodes it', async (timeline, date, first, last) => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const res = await luna.request({ url: url({ timeline, date, tz: 'Europe/Paris' }) });
    expect(res.statusCode).toBe(200);
    const { horoscope, period } = (res.json() as { data: HoroscopeData }).data;
    expect(period).toEqual({ timeline, start_date: first, end_date: last, tz: 'Europe/Paris' });
    for (const score of [horoscope.love_score, horoscope.work_score, horoscope.health_score]) {
      expect(Number.isInteger(score) && score >= 0 && score <= 100).toBe(true);
    }
    expect(horoscope.horoscope_summary).toEqual(expect.any(String));
    expect(horoscope.horoscope_summary.length).toBeGreaterThan(20);
    expect(horoscope.horoscope_paragraphs.map((p) => p.title)).toEqual(['Love', 'Career', 'Health']);
    for (const paragraph of horoscope.horoscope_paragraphs) {
      expect(paragraph).toEqual({
        title: expect.any(String),
        content: expect.any(String),
        summary: expect.any(String),
        transits: expect.any(Array),
      });
    }
    const items = horoscope.horoscope_items;
    expect(items.slice(0, 2).map((i) => i.item.toLowerCase())).toEqual(['do', "don't"]);
    for (const item of items) expect(Object.keys(item)).toEqual(['item', 'description']);
    expect(items.length).toBeGreaterThan(2);
    expect(horoscope.planet_aspects.length).toBeGreaterThan(0);
    for (const { transits, ...aspect } of horoscope.planet_aspects) {
      expectPlanetAspect(aspect);
      // The "why" of a card: the one transit it is about, in plain wire fields.
      expect(transits).toEqual([
        {
          planet: aspect.title.split(' ')[0],
          aspect: aspect.aspect_name,
          natal_point: aspect.title.split(' natal ')[1],
          orb_degrees: expect.any(Number),
          exact_at:
            transits?.[0]?.exact_at === null
              ? null
              : expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
        },
      ]);
      expect(aspect.progress).toBeGreaterThanOrEqual(0);
      expect(aspect.progress).toBeLessThanOrEqual(1);
      expect(aspect.cycle_start_note).toMatch(/^(Began|Begins) \d{1,2} [A-Z][a-z]+/);
      expect(aspect.cycle_end_note).toMatch(/^(Ended|Ends) \d{1,2} [A-Z][a-z]+/);
    }
  });

  it('answers byte for byte the same horoscope for the same user, period and zone', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const first = await luna.request({ url: url(fine) });
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
    // Another date of the same week is the same period.
    const week = (date: string) => luna.request({ url: url({ ...fine, timeline: 'week', date }) });
    expect((await luna.request({ url: url(fine) })).body).toBe(first.body);
    expect((await week('2026-03-02')).body).toBe((await week('2026-03-08')).body);
  });

  it('answers the same horoscope to two users born at the same moment and place, and another for other births, periods and zones', async () => {
    const server = await accountServer();
    const luna = await userWithProfile(server, 'luna');
    const twin = await userWithProfile(server, 'twin', BIRTH);
    const later = await userWithProfile(server, 'later', { ...BIRTH, birth_time: '18:30' });
    const textsOf = async (user: typeof luna, query: Record<string, string>) => {
      const { horoscope } = ((await user.request({ url: url(query) })).json() as { data: HoroscopeData })
        .data;
      return JSON.stringify({ ...horoscope, planet_aspects: undefined });
    };
    const base = await textsOf(luna, fine);
    expect(await textsOf(twin, fine)).toBe(base);
    expect(await textsOf(later, fine)).not.toBe(base);
    expect(await textsOf(luna, { ...fine, date: '2026-03-05' })).not.toBe(base);
    expect(await textsOf(luna, { ...fine, tz: 'Pacific/Auckland' })).not.toBe(base);
  });

  it.each([
    ['america/los_angeles', 'America/Los_Angeles'],
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Europe/Kiev', 'Europe/Kyiv'],
    ['US/Eastern', 'America/New_York'],
  ])('names the zone %s by its current name %s, with the same horoscope', async (tz, current) => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const asked = await luna.request({ url: url({ ...fine, tz }) });
    expect((asked.json() as { data: HoroscopeData }).data.period.tz).toBe(current);
    expect((await luna.request({ url: url({ ...fine, tz: current }) })).body).toBe(asked.body);
  });
});
