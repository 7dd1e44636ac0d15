import { MakeTime } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { separation } from './angle';
import { ascendant, chartFrame, localSiderealDegrees, midheaven } from './chartAngles';
import { vectorAscendant, vectorMidheaven } from './testing/sphere';
import { dms } from './testing/time';

const OBLIQUITY = dms(23, 26, 36.85); // Meeus example 22.a, 1987-04-10

describe('ascendant and midheaven', () => {
  it.each([
    // At the equator with 0° Aries culminating, 0° Cancer rises; a quarter day later 0° Libra rises.
    { armc: 0, latitude: 0, asc: 90, mc: 0 },
    { armc: 90, latitude: 0, asc: 180, mc: 90 },
    { armc: 180, latitude: 0, asc: 270, mc: 180 },
    { armc: 270, latitude: 0, asc: 0, mc: 270 },
  ])('at the equator, ARMC $armc°: ascendant $asc°, midheaven $mc°', ({ armc, latitude, asc, mc }) => {
    const frame = { armc, obliquity: OBLIQUITY, latitude };
    expect(separation(ascendant(frame), asc)).toBeLessThan(1e-9);
    expect(separation(midheaven(frame), mc)).toBeLessThan(1e-9);
  });

  // ARMC from Meeus example 12.a (Greenwich apparent sidereal time 13h10m46.1351s on 1987-04-10 0h UT)
  // shifted by each place's longitude, and round-the-clock cases north and south.
  it.each([
    { place: 'Greenwich', armc: dms(13, 10, 46.1351) * 15, latitude: 51.4769 },
    { place: 'Paris', armc: dms(13, 10, 46.1351) * 15 + 2.3522, latitude: 48.8566 },
    { place: 'New York', armc: dms(13, 10, 46.1351) * 15 - 74.006, latitude: 40.7128 },
    { place: 'Sydney', armc: dms(13, 10, 46.1351) * 15 + 151.2093, latitude: -33.8688 },
    { place: 'Reykjavik', armc: 300, latitude: 64.1466 },
    { place: 'Quito', armc: 45, latitude: -0.1807 },
    ...Array.from({ length: 12 }, (_, i) => ({
      place: `65.5°N at ARMC ${i * 30}°`,
      armc: i * 30,
      latitude: 65.5,
    })),
    // Inside the polar circle the closed formula alone would hand out the setting point for some ARMCs.
    ...Array.from({ length: 24 }, (_, i) => ({
      place: `Longyearbyen at ARMC ${i * 15}°`,
      armc: i * 15,
      latitude: 78.22,
    })),
    ...Array.from({ length: 24 }, (_, i) => ({
      place: `70°S at ARMC ${i * 15 + 5}°`,
      armc: i * 15 + 5,
      latitude: -70,
    })),
    ...Array.from({ length: 12 }, (_, i) => ({
      place: `Cape Town at ARMC ${i * 30 + 15}°`,
      armc: i * 30 + 15,
      latitude: -33.92,
    })),
  ])('$place agrees with the horizon and meridian geometry', ({ armc, latitude }) => {
    const frame = { armc, obliquity: OBLIQUITY, latitude };
    expect(separation(ascendant(frame), vectorAscendant(armc, OBLIQUITY, latitude))).toBeLessThan(1e-7);
    expect(separation(midheaven(frame), vectorMidheaven(armc, OBLIQUITY))).toBeLessThan(1e-7);
  });

  it('takes the local sidereal time east of Greenwich as the ARMC', () => {
    const time = MakeTime(new Date('1987-04-10T00:00:00Z'));
    // Meeus example 12.a's apparent sidereal time, plus Paris' 2.3522° east.
    expect(separation(localSiderealDegrees(time, 2.3522), dms(13, 10, 46.1351) * 15 + 2.3522)).toBeLessThan(
      1e-3,
    );
    expect(separation(chartFrame(time, 0, -90).armc, dms(13, 10, 46.1351) * 15 - 90)).toBeLessThan(1e-3);
  });
});
