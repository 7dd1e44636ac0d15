import { describe, expect, it } from 'vitest';
import { natalChart, type AspectName, type PlanetName, type TransitAspect } from '../astronomy';
import { areaReadings, type AreaReading } from './areaReadings';
import { AreaMap, type Area } from './areas';
import { aspectTone, type AspectFactor, type StayFactor } from './factors';
import { ReadingHouses } from './readingHouses';
import type { NatalTarget } from './words/points';

// Born in Paris on 15 July 1990 at 14:30: Libra rising, so Venus rules the 1st, Mars the 7th.
const chart = natalChart({
  birthDate: '1990-07-15',
  birthTime: '14:30',
  timeZone: 'Europe/Paris',
  latitude: 48.85,
  longitude: 2.35,
});
const map = new AreaMap(new ReadingHouses(chart));
const at = new Date('2026-03-04T12:00Z');
const ANGLES: Record<AspectName, number> = {
  Conjunction: 0,
  Sextile: 60,
  Square: 90,
  Trine: 120,
  Opposition: 180,
};

function aspect(
  planet: PlanetName,
  aspectName: AspectName,
  natal: NatalTarget,
  weight: number,
  house: number,
): AspectFactor {
  const transit: TransitAspect = {
    transiting: planet,
    natal,
    aspect: aspectName,
    angle: ANGLES[aspectName],
    orb: 2,
    enters: at,
    leaves: at,
    exact: [at],
    closest: at,
    closestOrb: 0,
  };
  return {
    kind: 'aspect',
    id: `${planet} ${aspectName} ${natal}`,
    weight,
    tone: aspectTone(transit),
    planet,
    house,
    transit,
    natal,
    exactAt: at,
    peak: at,
    orb: 0,
  };
}

function stay(planet: PlanetName, house: number, weight: number): StayFactor {
  return {
    kind: 'stay',
    id: `${planet} in house ${house}`,
    weight,
    tone: 0,
    planet,
    house,
    stay: { body: planet, house, sign: 'Aries', from: at, to: at },
  };
}

const background = [stay('Venus', 2, 0.1), stay('Saturn', 3, 0.1), stay('Mars', 4, 0.1)];
const byArea = (readings: AreaReading[]) =>
  Object.fromEntries(readings.map((r) => [r.area, r])) as Record<Area, AreaReading>;

describe('areaReadings', () => {
  it('scores 60 where no aspect touches an area, and opens each paragraph with another fact', () => {
    const readings = areaReadings(background, map);
    expect(readings.map((r) => [r.area, r.score, r.transits])).toEqual([
      ['love', 60, []],
      ['work', 60, []],
      ['health', 60, []],
    ]);
    expect(new Set(readings.map((r) => r.lead)).size).toBe(3);
  });

  it('moves a score up for an easy aspect to its area and down for a hard one, and lists what moved it', () => {
    const readings = byArea(
      areaReadings(
        [
          aspect('Venus', 'Trine', 'Venus', 0.8, 2),
          aspect('Saturn', 'Square', 'Midheaven', 0.8, 3),
          ...background,
        ],
        map,
      ),
    );
    expect(readings.love.score).toBeGreaterThan(60);
    expect(readings.love.transits.map((t) => t.id)).toEqual(['Venus Trine Venus']);
    expect(readings.work.score).toBeLessThan(60);
    expect(readings.work.transits.map((t) => t.id)).toEqual(['Saturn Square Midheaven']);
  });

  it('tells a fact that speaks to two areas in one paragraph only', () => {
    // Mars trine the natal Venus from the 6th house speaks to love (Venus) and to health (Mars, the 6th).
    const shared = aspect('Mars', 'Trine', 'Venus', 0.9, 6);
    const readings = areaReadings(
      [shared, aspect('Mars', 'Sextile', 'Ascendant', 0.3, 3), ...background],
      map,
    );
    const told = readings.filter((r) => r.lead === shared || r.second === shared);
    expect(told).toHaveLength(1);
    for (const reading of readings.filter((r) => r.area === 'love' || r.area === 'health')) {
      // Its score still counts every aspect that speaks to it.
      expect(reading.transits.map((t) => t.id)).toContain('Mars Trine Venus');
    }
  });
});
