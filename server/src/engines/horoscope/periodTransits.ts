import type { HoroscopeTimeline } from '@zuna/contract/horoscope';
import {
  PLANETS,
  transitAspects,
  type AspectName,
  type NatalChart,
  type NatalPoint,
  type PlanetName,
  type TransitAspect,
} from '../astronomy';
import { POINT_WEIGHTS } from '../chart/reading';
import type { HoroscopePeriod } from './period';

/** The bodies whose transits a period shows: the Moon only for a day, the slow planets for a year. */
export const TRANSITING_BODIES: Record<HoroscopeTimeline, readonly PlanetName[]> = {
  day: PLANETS,
  week: PLANETS.filter((p) => p !== 'Moon'),
  month: PLANETS.filter((p) => p !== 'Moon'),
  year: ['Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'],
};

/** How many aspects the horoscope lists. */
const SHOWN: Record<HoroscopeTimeline, number> = { day: 5, week: 6, month: 7, year: 8 };

/** Slow planets weigh more: their transits last and change more. */
const TRANSIT_WEIGHTS: Record<PlanetName, number> = {
  Pluto: 1,
  Neptune: 0.9,
  Uranus: 0.9,
  Saturn: 0.9,
  Jupiter: 0.8,
  Mars: 0.7,
  Sun: 0.6,
  Venus: 0.6,
  Mercury: 0.5,
  Moon: 0.4,
};

const ASPECT_WEIGHTS: Record<AspectName, number> = {
  Conjunction: 1,
  Opposition: 0.9,
  Square: 0.9,
  Trine: 0.8,
  Sextile: 0.6,
};

export interface WeightedTransit {
  transit: TransitAspect;
  /** 0 to 1: how much the transit matters in this period. */
  weight: number;
}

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

/** The share of the period the transit is in orb. */
function overlap(transit: TransitAspect, period: HoroscopePeriod): number {
  const from = Math.max(transit.enters.getTime(), period.start.getTime());
  const to = Math.min(transit.leaves.getTime(), period.end.getTime());
  return Math.max(0, to - from) / (period.end.getTime() - period.start.getTime());
}

function weigh(transit: TransitAspect, period: HoroscopePeriod): number {
  const body = TRANSIT_WEIGHTS[transit.transiting as PlanetName] ?? 0.3;
  const exactness = 1 - (0.5 * transit.closestOrb) / transit.orb;
  const presence = 0.5 + 0.5 * overlap(transit, period);
  return body * POINT_WEIGHTS[transit.natal] * ASPECT_WEIGHTS[transit.aspect] * exactness * presence;
}

/** The same aspect of the same two points, whichever stay in orb. */
export const sameAspect = (a: TransitAspect, b: TransitAspect) =>
  a.transiting === b.transiting && a.natal === b.natal && a.aspect === b.aspect;

/**
 * Every transit of the period's bodies to the natal chart, weighed, heaviest first; `shown` is
 * the head of that list that the horoscope lists, with a repeated stay of one aspect kept once.
 */
export function periodTransits(
  chart: NatalChart,
  period: HoroscopePeriod,
): { all: WeightedTransit[]; shown: WeightedTransit[] } {
  const all = transitAspects({
    natal: natalPoints(chart),
    start: period.start,
    end: period.end,
    bodies: TRANSITING_BODIES[period.timeline],
  })
    .map((transit) => ({ transit, weight: weigh(transit, period) }))
    .sort((a, b) => b.weight - a.weight || a.transit.enters.getTime() - b.transit.enters.getTime());
  const shown: WeightedTransit[] = [];
  for (const candidate of all) {
    if (shown.length === SHOWN[period.timeline]) break;
    if (!shown.some((s) => sameAspect(s.transit, candidate.transit))) shown.push(candidate);
  }
  return { all, shown };
}
