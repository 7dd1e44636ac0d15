import { describe, expect, it } from 'vitest';
import type { NatalChartData, NatalChartReadingData } from '@zuna/contract/astrology';
import { accountServer, PARIS, userOf } from '../../test/accounts';
import { BIRTH, expectPlanetAspect, userWithProfile } from '../../test/birth';

const CHART = '/api/v2/me/natal-chart';
const READING = '/api/v2/me/natal-chart/reading';

describe('GET /api/v2/me/natal-chart and /reading', () => {
  it.each([CHART, READING])('%s needs a signed-in user', async (url) => {
    const server = await accountServer();
    const res = await server.app.inject({ url });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ code: 10401 });
  });

  it.each([
    ['no account', null],
    ['no birth data', {}],
    ['a birth date but no place', { birth_date: '1990-07-15', birth_time: '14:30' }],
    ['a place but no birth date', { birth_place: PARIS }],
  ])('answers 409 with code 10409 for a user with %s', async (_name, fields) => {
    const server = await accountServer();
    const user = fields ? await userWithProfile(server, 'luna', fields) : userOf(server, 'luna');
    for (const url of [CHART, READING]) {
      const res = await user.request({ url });
      expect(res.statusCode).toBe(409);
      expect(res.json()).toEqual({ code: 10409, msg: 'Add your birth date and place to see your chart.' });
    }
  });

  it('answers the chart by planet with sign and house, and the wheel', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const res = await luna.request({ url: CHART });
    expect(res.statusCode).toBe(200);
    const { code, data } = res.json() as { code: number; data: NatalChartData };
    expect(code).toBe(0);
    expect(Object.keys(data)).toEqual(['chart', 'svg']);
    expect(Object.keys(data.chart)).toEqual([
      'Sun',
      'Moon',
      'Mercury',
      'Venus',
      'Mars',
      'Jupiter',
      'Saturn',
      'Uranus',
      'Neptune',
      'Pluto',
      'North Node',
      'Ascendant',
      'Midheaven',
    ]);
    for (const placement of Object.values(data.chart)) {
      expect(Object.keys(placement)).toEqual(['sign', 'house']);
      expect(placement.sign).toEqual(expect.any(String));
      expect(Number.isInteger(placement.house) && placement.house >= 1 && placement.house <= 12).toBe(true);
    }
    expect(data.chart.Sun).toEqual({ sign: 'Cancer', house: 9 });
    expect(data.chart.Moon).toEqual({ sign: 'Aries', house: 6 });
    expect(data.chart.Ascendant).toEqual({ sign: 'Libra', house: 1 });
    expect(data.chart.Midheaven).toEqual({ sign: 'Leo', house: 10 });
    expect(data.svg).toMatch(/^<svg [^>]*viewBox="0 0 600 600"/);
  });

  it('reads the Sun, the Moon and the ascendant first, then the main aspects', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const { readings } = ((await luna.request({ url: READING })).json() as { data: NatalChartReadingData })
      .data;
    readings.forEach(expectPlanetAspect);
    expect(readings.slice(0, 3).map((r) => r.title)).toEqual([
      'Sun in Cancer',
      'Moon in Aries',
      'Ascendant in Libra',
    ]);
    const aspects = readings.slice(3);
    expect(aspects.length).toBeGreaterThan(0);
    for (const reading of aspects) {
      expect(reading.title).toMatch(
        /^[A-Z][a-z]+( Node)? (conjunction|sextile|square|trine|opposition) [A-Z]/,
      );
      expect(reading.aspect_name.toLowerCase()).toBe(reading.title.split(' ').at(-2));
    }
  });

  it('answers byte for byte the same again, and anew once the birth data change', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const get = async (url: string) => (await luna.request({ url })).body;
    const [chart, reading] = [await get(CHART), await get(READING)];
    expect(await get(CHART)).toBe(chart);
    expect(await get(READING)).toBe(reading);

    await luna.patch({ birth_date: '1985-01-03' });
    expect(await get(CHART)).not.toBe(chart);
    expect(await get(READING)).not.toBe(reading);
  });

  it('answers each user their own chart', async () => {
    const server = await accountServer();
    const luna = await userWithProfile(server, 'luna');
    const sol = await userWithProfile(server, 'sol', {
      ...BIRTH,
      birth_date: '2001-12-24',
      birth_time: '03:10',
    });
    const sunOf = async (user: typeof luna) =>
      ((await user.request({ url: CHART })).json() as { data: NatalChartData }).data.chart.Sun;
    expect(await sunOf(luna)).toMatchObject({ sign: 'Cancer' });
    expect(await sunOf(sol)).toMatchObject({ sign: 'Capricorn' });
  });

  it('refuses a query with 10013', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const res = await luna.request({ url: `${CHART}?lang=en` });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 10013 });
  });
});
