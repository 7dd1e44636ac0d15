import { describe, expect, it } from 'vitest';
import { castChart, type BirthPlace } from './birthChart';
import type { BirthData } from './birthData';
import { HOUSE_AREAS, SIGN_MEANINGS } from './meanings';
import { chartReadings, formatDegrees } from './reading';

const places: Record<string, BirthPlace> = {
  Paris: { latitude: 48.85, longitude: 2.35, timeZone: 'Europe/Paris' },
  Lima: { latitude: -12.04, longitude: -77.03, timeZone: 'America/Lima' },
};
const readingsOf = (data: BirthData) => {
  const chart = castChart({ ...data, place: places[data.birthPlace]! });
  return { chart, readings: chartReadings(chart, data) };
};

const births: BirthData[] = [
  { birthDate: '1990-07-15', birthTime: '14:30', birthPlace: 'Paris' },
  { birthDate: '1990-07-15', birthTime: '02:10', birthPlace: 'Paris' },
  { birthDate: '1975-03-30', birthTime: '19:45', birthPlace: 'Lima' },
];

describe('chartReadings', () => {
  it.each(births)(
    'reads the placements of $birthDate $birthTime in $birthPlace from its sign and house',
    (data) => {
      const { chart, readings } = readingsOf(data);
      for (const name of ['Sun', 'Moon'] as const) {
        const body = chart.bodies.find((b) => b.name === name)!;
        const reading = readings.find((r) => r.title === `${name} in ${body.sign}`)!;
        expect(reading.interpretation).toContain(SIGN_MEANINGS[body.sign].style);
        expect(reading.interpretation).toContain(HOUSE_AREAS[body.house - 1]);
        expect(reading.aspect_name).toMatch(new RegExp(`^${body.house}(st|nd|rd|th) house$`));
        expect(reading.cycle_end_note).toBe(`${formatDegrees(body.degree)} ${body.sign}`);
      }
      expect(readings[2]?.title).toBe(`Ascendant in ${chart.ascendant.sign}`);
    },
  );

  it.each(births)('reads only aspects the chart of $birthDate $birthTime has, with their orbs', (data) => {
    const { chart, readings } = readingsOf(data);
    const aspects = readings.slice(3);
    expect(aspects.length).toBeGreaterThan(0);
    expect(aspects.length).toBeLessThanOrEqual(8);
    for (const reading of aspects) {
      const match = chart.aspects.find(
        (a) => `${a.first} ${a.aspect.toLowerCase()} ${a.second}` === reading.title,
      );
      expect(match, reading.title).toBeDefined();
      expect(reading.cycle_end_note).toBe(
        `Orb ${formatDegrees(match!.orb)}, ${match!.applying ? 'applying' : 'separating'}`,
      );
      expect(reading.interpretation).toContain(`${match!.first} in `);
    }
  });

  it('leaves houses and the angles out without a birth time', () => {
    const { readings } = readingsOf({ ...births[0]!, birthTime: '' });
    expect(readings.slice(0, 2).map((r) => r.aspect_name)).toEqual(['Placement', 'Placement']);
    expect(readings.some((r) => /house of|works through/.test(r.interpretation))).toBe(false);
    expect(readings.some((r) => /Ascendant|Midheaven/.test(r.title))).toBe(false);
  });

  it('reads the same chart the same way, and a different chart differently', () => {
    const texts = (data: BirthData) => JSON.stringify(readingsOf(data).readings);
    expect(texts(births[0]!)).toBe(texts(births[0]!));
    expect(texts(births[1]!)).not.toBe(texts(births[0]!));
  });
});

describe('formatDegrees', () => {
  it.each([
    [22.77, '22°46′'],
    [0, '0°00′'],
    [5.5, '5°30′'],
    [29.99999, '29°59′'],
    [0.999999, '0°59′'],
  ])('%d reads %s', (degrees, text) => expect(formatDegrees(degrees)).toBe(text));
});
