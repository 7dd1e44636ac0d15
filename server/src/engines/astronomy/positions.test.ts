import {
  MakeTime,
  NextMoonNode,
  NodeEventKind,
  SearchMoonNode,
  SiderealTime,
  e_tilt,
} from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { DEG, signedDifference } from './angle';
import { meanNodeLongitude } from './lunarNode';
import { trueObliquity } from './obliquity';
import { bodyPosition } from './positions';
import { dms, terrestrial } from './testing/time';

const ARCMIN = 1 / 60;
const ARCSEC = 1 / 3600;

describe('positions against published values', () => {
  it.each([
    // Meeus, Astronomical Algorithms (2nd ed.), example 25.b: the Sun, 1992-10-13 0h TT, apparent λ 199°54′21.818″.
    { body: 'Sun', tt: '1992-10-13T00:00:00Z', longitude: dms(199, 54, 21.818), tolerance: ARCMIN },
    // Meeus, example 47.a: the Moon, 1992-04-12 0h TT, λ = 133.162655° plus Δψ = +0.004610° gives apparent λ 133.167265°.
    { body: 'Moon', tt: '1992-04-12T00:00:00Z', longitude: 133.167265, tolerance: 2 * ARCMIN },
  ] as const)('$body at $tt (TT)', ({ body, tt, longitude, tolerance }) => {
    const position = bodyPosition(body, terrestrial(tt));
    expect(Math.abs(signedDifference(position.longitude, longitude))).toBeLessThan(tolerance);
  });

  it('gives the Moon’s latitude and distance of Meeus example 47.a', () => {
    const moon = bodyPosition('Moon', terrestrial('1992-04-12T00:00:00Z'));
    expect(Math.abs(moon.latitude - -3.229126)).toBeLessThan(ARCMIN);
    expect(moon.distanceAu! * 149_597_870.7).toBeCloseTo(368_409.7, -2);
  });

  it('puts Venus at the apparent place of Meeus example 33.a (1992-12-20 0h TT)', () => {
    // Published: α = 21h04m41.454s, δ = -18°53′16.84″; compared after rotating our ecliptic place by the true obliquity.
    const time = terrestrial('1992-12-20T00:00:00Z');
    const venus = bodyPosition('Venus', time);
    const [l, b, e] = [venus.longitude * DEG, venus.latitude * DEG, trueObliquity(time) * DEG];
    const ra = Math.atan2(Math.sin(l) * Math.cos(e) - Math.tan(b) * Math.sin(e), Math.cos(l)) / DEG;
    const dec = Math.asin(Math.sin(b) * Math.cos(e) + Math.cos(b) * Math.sin(e) * Math.sin(l)) / DEG;
    expect(Math.abs(signedDifference(ra, dms(21, 4, 41.454) * 15))).toBeLessThan(ARCMIN);
    expect(Math.abs(dec - dms(-18, 53, 16.84))).toBeLessThan(ARCMIN);
  });

  // Equinoxes, solstices and lunations of 2024 from the US Naval Observatory's tables (to the minute, UT):
  // the Sun is at 0°, 90°, 180°, 270° of true longitude of date; J2000 longitudes would miss by ~20′.
  it.each([
    { at: '2024-03-20T03:06:00Z', target: 0 },
    { at: '2024-06-20T20:51:00Z', target: 90 },
    { at: '2024-09-22T12:44:00Z', target: 180 },
    { at: '2024-12-21T09:21:00Z', target: 270 },
  ])('has the Sun at $target° at $at', ({ at, target }) => {
    const sun = bodyPosition('Sun', MakeTime(new Date(at)));
    expect(Math.abs(signedDifference(sun.longitude, target))).toBeLessThan(ARCMIN);
  });

  it.each([
    { at: '2024-04-08T18:21:00Z', phase: 0, name: 'new moon' },
    { at: '2024-09-18T02:34:00Z', phase: 180, name: 'full moon' },
  ])('has the Moon $phase° from the Sun at the $name of $at', ({ at, phase }) => {
    const time = MakeTime(new Date(at));
    const elongation = bodyPosition('Moon', time).longitude - bodyPosition('Sun', time).longitude;
    // The Moon moves 0.5′ a minute: a table rounded to the minute is good to 2′.
    expect(Math.abs(signedDifference(elongation, phase))).toBeLessThan(2 * ARCMIN);
  });
});

describe('frame of date', () => {
  it('gives the true obliquity of Meeus example 22.a (1987-04-10 0h TT: 23°26′36.850″)', () => {
    expect(Math.abs(trueObliquity(terrestrial('1987-04-10T00:00:00Z')) - dms(23, 26, 36.85))).toBeLessThan(
      0.1 * ARCSEC,
    );
  });

  it.each([
    // Meeus example 12.a: 1987-04-10 0h UT, mean 13h10m46.3668s, apparent 13h10m46.1351s.
    { at: '1987-04-10T00:00:00Z', mean: dms(13, 10, 46.3668), apparent: dms(13, 10, 46.1351) },
    // Meeus example 12.b: 1987-04-10 19h21m UT, mean 8h34m57.0896s; apparent = mean - 0.2317 s, 12.a's
    // equation of the equinoxes, which changes by milliseconds within a day.
    { at: '1987-04-10T19:21:00Z', mean: dms(8, 34, 57.0896), apparent: dms(8, 34, 56.8579) },
  ])('gives the sidereal time of $at', ({ at, mean, apparent }) => {
    const time = MakeTime(new Date(at));
    const seconds = 0.02 / 3600;
    expect(Math.abs(SiderealTime(time) - apparent)).toBeLessThan(seconds);
    // The equation of the equinoxes (e_tilt's `ee`, in seconds of time) separates mean from apparent.
    expect(Math.abs(SiderealTime(time) - e_tilt(time).ee / 3600 - mean)).toBeLessThan(seconds);
  });
});

describe('speed and retrograde motion', () => {
  it.each([
    // Mercury turned retrograde on 2024-04-01 near 27° Aries and direct again on 2024-04-25 (almanac dates).
    { body: 'Mercury', at: '2024-03-25T00:00:00Z', retrograde: false },
    { body: 'Mercury', at: '2024-04-10T00:00:00Z', retrograde: true },
    { body: 'Mercury', at: '2024-05-01T00:00:00Z', retrograde: false },
    // Saturn is retrograde from late June to mid November each year around 2024.
    { body: 'Saturn', at: '2024-09-01T00:00:00Z', retrograde: true },
    { body: 'Saturn', at: '2024-03-01T00:00:00Z', retrograde: false },
    // The Sun and the Moon never are; the mean node always is.
    { body: 'Sun', at: '2024-04-10T00:00:00Z', retrograde: false },
    { body: 'Moon', at: '2024-04-10T00:00:00Z', retrograde: false },
    { body: 'North Node', at: '2024-04-10T00:00:00Z', retrograde: true },
  ] as const)('$body at $at is retrograde: $retrograde', ({ body, at, retrograde }) => {
    const position = bodyPosition(body, MakeTime(new Date(at)));
    expect(position.retrograde).toBe(retrograde);
    expect(position.speed < 0).toBe(retrograde);
  });

  it('gives speeds in degrees per day that match the motion over a day', () => {
    const time = MakeTime(new Date('2024-04-10T00:00:00Z'));
    for (const body of ['Sun', 'Moon', 'Mars'] as const) {
      const today = bodyPosition(body, time);
      const tomorrow = bodyPosition(body, time.AddDays(1));
      const moved = signedDifference(tomorrow.longitude, today.longitude);
      expect(Math.abs(today.speed - moved)).toBeLessThan(0.05 * Math.abs(moved));
    }
  });
});

describe('mean lunar node', () => {
  it('follows Meeus formula 47.7 (Ω = 274.400656° on 1992-04-12 0h TT), plus nutation', () => {
    const time = terrestrial('1992-04-12T00:00:00Z');
    expect(Math.abs(meanNodeLongitude(time) - (274.400656 + 0.00461))).toBeLessThan(ARCSEC);
  });

  it('stays within 2° of where the Moon actually crosses the ecliptic northwards', () => {
    // The true node swings about 1.5° around the mean one; a sign or rate error would leave it far behind.
    let event = SearchMoonNode(new Date('1950-01-01T00:00:00Z'));
    for (let i = 0; i < 60; i++, event = NextMoonNode(event)) {
      if (event.kind !== NodeEventKind.Ascending) continue;
      const moon = bodyPosition('Moon', event.time).longitude;
      expect(Math.abs(signedDifference(meanNodeLongitude(event.time), moon))).toBeLessThan(2);
    }
  });
});
