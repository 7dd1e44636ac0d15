import { describe, expect, it } from 'vitest';
import { DEG, normalizeDegrees, separation } from './angle';
import { ascendant, midheaven, type ChartFrame } from './chartAngles';
import { houseOf, houses, placidusCusps, wholeSignCusps } from './houses';
import { seededRandom } from './testing/random';
import { equatorialOf } from './testing/sphere';

const OBLIQUITY = 23.4393;

function randomFrames(count: number, maxLatitude: number, seed: number): ChartFrame[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => ({
    armc: Math.round(random() * 36000) / 100,
    obliquity: OBLIQUITY,
    latitude: Math.round((random() * 2 - 1) * maxLatitude * 100) / 100,
  }));
}

describe('Placidus houses', () => {
  const frames = randomFrames(400, 60, 7);

  it('are used everywhere up to 60° of latitude', () => {
    expect(frames.filter((frame) => houses(frame).system !== 'placidus')).toEqual([]);
  });

  it.each(frames.slice(0, 40))(
    'at ARMC $armc°, latitude $latitude°, divide each semi-arc in thirds',
    (frame) => {
      // Checked against the definition: the cusp's hour angle is the stated share of its own semi-arc.
      const cusps = placidusCusps(frame)!;
      const share = (cusp: number, aboveHorizon: boolean) => {
        const { ra, dec } = equatorialOf(cusp, frame.obliquity);
        const diurnal = Math.acos(-Math.tan(frame.latitude * DEG) * Math.tan(dec * DEG)) / DEG;
        return aboveHorizon
          ? normalizeDegrees(ra - frame.armc) / diurnal
          : normalizeDegrees(frame.armc + 180 - ra) / (180 - diurnal);
      };
      expect(share(cusps[10], true)).toBeCloseTo(1 / 3, 9);
      expect(share(cusps[11], true)).toBeCloseTo(2 / 3, 9);
      expect(share(cusps[1], false)).toBeCloseTo(2 / 3, 9);
      expect(share(cusps[2], false)).toBeCloseTo(1 / 3, 9);
    },
  );

  it('start house 1 at the ascendant and house 10 at the midheaven, opposite houses 180° apart', () => {
    for (const frame of frames) {
      const { cusps } = houses(frame);
      expect(separation(cusps[0], ascendant(frame))).toBeLessThan(1e-9);
      expect(separation(cusps[9], midheaven(frame))).toBeLessThan(1e-9);
      cusps.slice(0, 6).forEach((cusp, i) => expect(separation(cusp, cusps[i + 6])).toBeCloseTo(180, 9));
    }
  });
});

describe('every house system', () => {
  const frames = randomFrames(400, 89, 11);

  it('has twelve cusps going once round the circle in order', () => {
    for (const frame of frames) {
      const { cusps } = houses(frame);
      expect(cusps).toHaveLength(12);
      const widths = cusps.map((cusp, i) => normalizeDegrees(cusps[(i + 1) % 12] - cusp));
      expect(widths.every((w) => w > 0)).toBe(true);
      expect(widths.reduce((a, b) => a + b)).toBeCloseTo(360, 6);
    }
  });

  it('puts a longitude in the house whose arc holds it', () => {
    const random = seededRandom(3);
    for (const frame of frames) {
      const { cusps } = houses(frame);
      const longitude = random() * 360;
      const house = houseOf(longitude, cusps);
      const start = cusps[house - 1];
      const end = cusps[house % 12];
      expect(normalizeDegrees(longitude - start)).toBeLessThan(normalizeDegrees(end - start));
    }
  });
});

describe('houseOf', () => {
  // Cusps that wrap through 0° Aries inside house 12.
  const cusps = [15, 40, 70, 100, 135, 165, 195, 220, 250, 280, 315, 345];

  it.each([
    { longitude: 15, house: 1 },
    { longitude: 39.999, house: 1 },
    { longitude: 40, house: 2 },
    { longitude: 344.9, house: 11 },
    { longitude: 345, house: 12 },
    { longitude: 359.5, house: 12 },
    { longitude: 0, house: 12 },
    { longitude: 14.9, house: 12 },
    { longitude: 375, house: 1 },
    { longitude: -10, house: 12 },
  ])('puts $longitude° in house $house', ({ longitude, house }) => {
    expect(houseOf(longitude, cusps)).toBe(house);
  });
});

describe('beyond the polar circles', () => {
  it.each([
    { place: 'Longyearbyen', latitude: 78.22 },
    { place: 'just beyond the Arctic circle', latitude: 90 - OBLIQUITY + 0.01 },
    { place: 'McMurdo', latitude: -77.85 },
  ])('$place falls back to whole-sign houses from the ascendant’s sign', ({ latitude }) => {
    for (const armc of [0, 77, 150, 222, 300]) {
      const frame = { armc, obliquity: OBLIQUITY, latitude };
      expect(placidusCusps(frame)).toBeNull();
      const result = houses(frame);
      expect(result.system).toBe('whole-sign');
      const first = Math.floor(ascendant(frame) / 30) * 30;
      expect(result.cusps).toEqual(Array.from({ length: 12 }, (_, i) => (first + 30 * i) % 360));
    }
  });

  it('gives whole signs that start at 0° of the ascendant’s sign', () => {
    expect(wholeSignCusps(247.3)).toEqual([240, 270, 300, 330, 0, 30, 60, 90, 120, 150, 180, 210]);
    expect(wholeSignCusps(359.99)[0]).toBe(330);
  });
});
