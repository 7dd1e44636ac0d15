import { describe, expect, it } from 'vitest';
import { BODIES } from './bodies';
import { natalChart, type NatalChartInput } from './chart';
import { BirthDataError } from './errors';
import { houseOf } from './houses';
import { signOf } from './zodiac';

const PARIS = { timeZone: 'Europe/Paris', latitude: 48.8566, longitude: 2.3522 };
const LONGYEARBYEN = { timeZone: 'Arctic/Longyearbyen', latitude: 78.2232, longitude: 15.6267 };

describe('natalChart', () => {
  const chart = natalChart({ birthDate: '1990-07-15', birthTime: '14:30', ...PARIS });

  it('casts the chart for the birth instant, with every body placed by sign and house', () => {
    expect(chart.moment.instant.toISOString()).toBe('1990-07-15T12:30:00.000Z');
    expect(chart.bodies.map((b) => b.name)).toEqual([...BODIES]);
    for (const body of chart.bodies) {
      expect(signOf(body.longitude)).toEqual({ sign: body.sign, degree: body.degree });
      expect(body.house).toBe(houseOf(body.longitude, chart.cusps));
      expect(body.retrograde).toBe(body.speed < 0);
    }
    expect(chart.houseSystem).toBe('placidus');
    expect(chart.cusps[0]).toBe(chart.ascendant.longitude);
    expect(chart.cusps[9]).toBe(chart.midheaven.longitude);
  });

  it('sums the chart up as sun, moon and ascendant sign names', () => {
    // Mid-July the Sun is in Cancer; the rest follows from the bodies and the ascendant of the chart.
    expect(chart.zodiac).toEqual({
      sun: 'Cancer',
      moon: chart.bodies.find((b) => b.name === 'Moon')!.sign,
      ascendant: chart.ascendant.sign,
    });
  });

  it('lists the aspects among the bodies and the angles', () => {
    const names = new Set(chart.aspects.flatMap((a) => [a.first, a.second]));
    expect(chart.aspects.length).toBeGreaterThan(0);
    expect([...names].every((n) => n === 'Ascendant' || n === 'Midheaven' || BODIES.includes(n))).toBe(true);
    // The Sun (22°46′ Cancer) and Jupiter (22°33′ Cancer) were conjunct that afternoon.
    expect(chart.aspects).toContainEqual(
      expect.objectContaining({ first: 'Sun', second: 'Jupiter', aspect: 'Conjunction' }),
    );
  });

  it('gives the same chart for the same input', () => {
    expect(natalChart({ birthDate: '1990-07-15', birthTime: '14:30', ...PARIS })).toEqual(chart);
  });

  it('casts a chart without a birth time for local noon and says so', () => {
    const noon = natalChart({ birthDate: '1990-07-15', ...PARIS });
    expect(noon.moment).toMatchObject({ timeKnown: false, localTime: '12:00' });
    expect(noon.moment.instant.toISOString()).toBe('1990-07-15T10:00:00.000Z');
  });

  it.each([
    // The hour the clocks repeated: the earlier 02:30, still on summer time.
    {
      birthDate: '2021-10-31',
      birthTime: '02:30',
      instant: '2021-10-31T00:30:00.000Z',
      wallTime: 'repeated',
    },
    // The hour the clocks skipped: 02:30 read on winter time, which is 03:30 summer time.
    { birthDate: '2021-03-28', birthTime: '02:30', instant: '2021-03-28T01:30:00.000Z', wallTime: 'skipped' },
  ])('casts a Paris birth at $birthTime on $birthDate for $instant', ({ instant, wallTime, ...birth }) => {
    const result = natalChart({ ...birth, ...PARIS });
    expect(result.moment.instant.toISOString()).toBe(instant);
    expect(result.moment.wallTime).toBe(wallTime);
  });

  it('uses whole-sign houses far north, where Placidus is undefined', () => {
    const north = natalChart({ birthDate: '1995-12-01', birthTime: '09:00', ...LONGYEARBYEN });
    expect(north.houseSystem).toBe('whole-sign');
    const first = Math.floor(north.ascendant.longitude / 30);
    for (const body of north.bodies) {
      expect(body.house).toBe(((Math.floor(body.longitude / 30) - first + 12) % 12) + 1);
    }
  });

  it.each<{ change: Partial<NatalChartInput>; field: string }>([
    { change: { latitude: 91 }, field: 'latitude' },
    { change: { latitude: Number.NaN }, field: 'latitude' },
    { change: { longitude: -180.5 }, field: 'longitude' },
    { change: { longitude: Number.POSITIVE_INFINITY }, field: 'longitude' },
    { change: { birthDate: '1990-02-30' }, field: 'birthDate' },
    { change: { timeZone: 'Paris' }, field: 'timeZone' },
  ])('rejects $change with an error on $field', ({ change, field }) => {
    const input = { birthDate: '1990-07-15', birthTime: '14:30', ...PARIS, ...change };
    expect(() => natalChart(input)).toThrow(BirthDataError);
    expect(() => natalChart(input)).toThrow(expect.objectContaining({ field }));
  });
});
