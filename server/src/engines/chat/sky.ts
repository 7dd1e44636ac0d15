import {
  houseOf,
  PLANETS,
  signOf,
  transitAspects,
  type BodyName,
  type NatalChart,
  type PlanetName,
  type PointName,
  type SignName,
  type TransitAspect,
} from '../astronomy';
import { aspectTone } from '../horoscope/factors';

/** The modern ruler of each sign. */
export const SIGN_RULERS: Record<SignName, PlanetName> = {
  Aries: 'Mars',
  Taurus: 'Venus',
  Gemini: 'Mercury',
  Cancer: 'Moon',
  Leo: 'Sun',
  Virgo: 'Mercury',
  Libra: 'Venus',
  Scorpio: 'Pluto',
  Sagittarius: 'Jupiter',
  Capricorn: 'Saturn',
  Aquarius: 'Uranus',
  Pisces: 'Neptune',
};

const DAY_MS = 86_400_000;

/** The planets whose transits a chat answer weighs; the Moon moves too fast to matter for a question. */
const TRANSITING: readonly BodyName[] = PLANETS.filter((planet) => planet !== 'Moon');

const SLOWNESS: Partial<Record<BodyName, number>> = {
  Pluto: 1,
  Neptune: 0.95,
  Uranus: 0.95,
  Saturn: 0.9,
  Jupiter: 0.85,
  Mars: 0.6,
  Sun: 0.5,
  Venus: 0.5,
  Mercury: 0.45,
};

export interface ChatTransit {
  transit: TransitAspect;
  /** In orb at the moment asked about, or only later in the coming weeks. */
  active: boolean;
  /** -1 hard to 1 easy. */
  tone: number;
}

export function pointLongitude(chart: NatalChart, name: PointName): number | undefined {
  if (name === 'Ascendant') return chart.ascendant.longitude;
  if (name === 'Midheaven') return chart.midheaven.longitude;
  return chart.bodies.find((b) => b.name === name)?.longitude;
}

/** The house a point of the chart stands in, undefined without a birth time. */
export function houseOfPoint(chart: NatalChart, name: PointName): number | undefined {
  const longitude = pointLongitude(chart, name);
  return chart.moment.timeKnown && longitude !== undefined ? houseOf(longitude, chart.cusps) : undefined;
}

/** The sign on the cusp of a house. */
export const cuspSign = (chart: NatalChart, house: number): SignName =>
  signOf(chart.cusps[house - 1] ?? 0).sign;

/**
 * The transits to the given natal points that matter at `now`: those in orb now first, then
 * those that begin within four weeks; slow planets and close orbs weigh most. At most `limit`,
 * each pair of planets once.
 */
export function transitsTo(
  chart: NatalChart,
  points: readonly PointName[],
  now: Date,
  limit = 2,
): ChatTransit[] {
  const natal = [...new Set(points)].flatMap((name) => {
    const longitude = pointLongitude(chart, name);
    return longitude === undefined ? [] : [{ name, longitude }];
  });
  if (natal.length === 0) return [];
  const found = transitAspects({
    natal,
    start: new Date(now.getTime() - DAY_MS),
    end: new Date(now.getTime() + 28 * DAY_MS),
    bodies: TRANSITING,
  });
  const ranked = found
    .map((transit) => {
      const active = transit.enters <= now && now <= transit.leaves;
      const weight =
        (SLOWNESS[transit.transiting] ?? 0.3) *
        (active ? 1 : 0.6) *
        (1 - (0.5 * transit.closestOrb) / transit.orb);
      return { transit, active, tone: aspectTone(transit), weight };
    })
    .sort((a, b) => b.weight - a.weight);
  const chosen: ChatTransit[] = [];
  for (const candidate of ranked) {
    if (chosen.length === limit) break;
    const same = chosen.some(
      (c) =>
        c.transit.transiting === candidate.transit.transiting && c.transit.natal === candidate.transit.natal,
    );
    if (!same) chosen.push({ transit: candidate.transit, active: candidate.active, tone: candidate.tone });
  }
  return chosen;
}

/** "12 May" */
export function dayMonth(date: Date): string {
  return new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', timeZone: 'UTC' }).format(date);
}
