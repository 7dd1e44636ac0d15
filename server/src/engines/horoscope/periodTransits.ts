import type { HoroscopeTimeline } from '@zuna/contract/horoscope';
import {
  PLANETS,
  transitAspects,
  type BodyTracks,
  type NatalChart,
  type NatalPoint,
  type PlanetName,
  type TransitAspect,
} from '../astronomy';
import type { HoroscopePeriod } from './period';

/** The bodies whose transits a period shows: the Moon only for a day, the slow planets for a year. */
export const TRANSITING_BODIES: Record<HoroscopeTimeline, readonly PlanetName[]> = {
  day: PLANETS,
  week: PLANETS.filter((p) => p !== 'Moon'),
  month: PLANETS.filter((p) => p !== 'Moon'),
  year: ['Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'],
};

/** The natal points transits are measured to; the angles only with a known birth time. */
export function natalPoints(chart: NatalChart): NatalPoint[] {
  const points: NatalPoint[] = chart.bodies
    .filter((b) => b.name !== 'North Node')
    .map((b) => ({ name: b.name, longitude: b.longitude }));
  if (chart.moment.timeKnown) {
    points.push({ name: 'Ascendant', longitude: chart.ascendant.longitude });
    points.push({ name: 'Midheaven', longitude: chart.midheaven.longitude });
  }
  return points;
}

/** Every transit of the period's bodies to the natal points that is in orb at some moment of the period. */
export function periodTransits(
  chart: NatalChart,
  period: HoroscopePeriod,
  tracks?: BodyTracks,
): TransitAspect[] {
  return transitAspects({
    natal: natalPoints(chart),
    start: period.start,
    end: period.end,
    bodies: TRANSITING_BODIES[period.timeline],
    tracks,
  });
}
