import type { HoroscopeTimeline } from '@zuna/contract/horoscope';
import { MakeTime } from 'astronomy-engine';
import {
  BodyTracks,
  eclipticLongitude,
  separation,
  type AspectName,
  type NatalChart,
  type PlanetName,
  type TransitAspect,
} from '../astronomy';
import { ASPECT_MEANINGS } from '../chart/meanings';
import { POINT_WEIGHTS } from '../chart/reading';
import type { HoroscopePeriod } from './period';
import { natalPoints, periodTransits } from './periodTransits';
import type { ReadingHouses } from './readingHouses';
import { periodSky, type Ingress, type LunationEvent, type Stay } from './sky';
import { PLANET_VOICES } from './words/planets';
import type { NatalTarget } from './words/points';

/** What every fact of the period has, whatever its kind. */
interface FactorBase {
  /** Stable across periods: the key its wordings turn under. */
  id: string;
  /** How much it matters in this period. */
  weight: number;
  /** -1 (hard) to 1 (easy). */
  tone: number;
  /** The planet acting. */
  planet: PlanetName;
  /** The natal house where it acts. */
  house: number;
}

/** A transiting planet in aspect to a natal point. */
export interface AspectFactor extends FactorBase {
  kind: 'aspect';
  transit: TransitAspect;
  natal: NatalTarget;
  /** The exact moment within the period, when it perfects in it. */
  exactAt?: Date;
  /** The moment it is closest within the period, and its orb then, in degrees. */
  peak: Date;
  orb: number;
}

export interface StayFactor extends FactorBase {
  kind: 'stay';
  stay: Stay;
}

export interface IngressFactor extends FactorBase {
  kind: 'ingress';
  ingress: Ingress;
}

export interface LunationFactor extends FactorBase {
  kind: 'lunation';
  lunation: LunationEvent;
}

export type Factor = AspectFactor | StayFactor | IngressFactor | LunationFactor;

type Weights = Partial<Record<PlanetName, number>>;

/** What each planet's aspects weigh in each period: a day is told by the Moon and the fast planets. */
const ASPECT_BODY_WEIGHTS: Record<HoroscopeTimeline, Weights> = {
  day: {
    Moon: 0.7,
    Sun: 1,
    Mercury: 0.95,
    Venus: 1,
    Mars: 1.05,
    Jupiter: 0.6,
    Saturn: 0.6,
    Uranus: 0.5,
    Neptune: 0.5,
    Pluto: 0.5,
  },
  week: {
    Sun: 0.7,
    Mercury: 0.6,
    Venus: 0.7,
    Mars: 0.8,
    Jupiter: 0.9,
    Saturn: 0.9,
    Uranus: 0.8,
    Neptune: 0.8,
    Pluto: 0.8,
  },
  month: {
    Sun: 0.6,
    Mercury: 0.5,
    Venus: 0.6,
    Mars: 0.8,
    Jupiter: 1,
    Saturn: 1,
    Uranus: 0.9,
    Neptune: 0.9,
    Pluto: 0.9,
  },
  year: { Jupiter: 0.9, Saturn: 1, Uranus: 0.9, Neptune: 0.9, Pluto: 1 },
};

/** An aspect in orb that does not perfect within the period counts for this share. */
const UNEXACT_SHARE: Record<HoroscopeTimeline, number> = { day: 0.5, week: 0.5, month: 0.5, year: 0.6 };
const SLOW: ReadonlySet<PlanetName> = new Set(['Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto']);

/** A day's slow planets are its background: in orb for weeks, they weigh as much whether exact today or not. */
function unexactShare(timeline: HoroscopeTimeline, planet: PlanetName): number {
  return timeline === 'day' && SLOW.has(planet) ? 0.8 : UNEXACT_SHARE[timeline];
}

const ASPECT_WEIGHTS: Record<AspectName, number> = {
  Conjunction: 1,
  Opposition: 0.9,
  Square: 0.9,
  Trine: 0.8,
  Sextile: 0.6,
};

/** What a planet's stay in a house weighs: the day's Moon leads, a year's slow planets do. */
const STAY_WEIGHTS: Record<HoroscopeTimeline, Weights> = {
  day: { Moon: 0.6 },
  week: { Moon: 0.3 },
  month: { Sun: 0.35, Mercury: 0.3, Venus: 0.35, Mars: 0.4 },
  year: { Jupiter: 0.8, Saturn: 0.8, Uranus: 0.6, Neptune: 0.6, Pluto: 0.6 },
};
/** A stay of a planet the period is not told by: background the areas may still draw on. */
const BACKGROUND_STAY = 0.15;

const INGRESS_WEIGHTS: Record<HoroscopeTimeline, number> = { day: 0.6, week: 0.5, month: 0.6, year: 0.9 };
const LUNATION_WEIGHTS: Record<HoroscopeTimeline, number> = { day: 1, week: 0.9, month: 0.9, year: 0.8 };

/** -1 (hard) to 1 (easy): the aspect's own tone; a conjunction takes the transiting planet's. */
export function aspectTone(transit: TransitAspect): number {
  if (transit.aspect === 'Conjunction') return PLANET_VOICES[transit.transiting as PlanetName].nature;
  return ASPECT_MEANINGS[transit.aspect].tone;
}

function exactWithin(transit: TransitAspect, period: HoroscopePeriod): Date | undefined {
  const at = period.reference.getTime();
  return transit.exact
    .filter((t) => t >= period.start && t < period.end)
    .sort((a, b) => Math.abs(a.getTime() - at) - Math.abs(b.getTime() - at))[0];
}

const clampTo = (at: Date, period: HoroscopePeriod) =>
  new Date(Math.min(period.end.getTime() - 1, Math.max(period.start.getTime(), at.getTime())));

function aspectFactor(
  transit: TransitAspect,
  natalLongitude: number,
  period: HoroscopePeriod,
  houses: ReadingHouses,
  stays: readonly Stay[],
): AspectFactor {
  const planet = transit.transiting as PlanetName;
  const exactAt = exactWithin(transit, period);
  const peak = exactAt ?? clampTo(transit.closest, period);
  // The search knows the orb at its closest and the sky the house: an ephemeris call only when neither tells.
  let longitude: number | undefined;
  const longitudeAtPeak = () => (longitude ??= eclipticLongitude(planet, MakeTime(peak)));
  const orb = exactAt
    ? 0
    : peak.getTime() === transit.closest.getTime()
      ? transit.closestOrb
      : Math.abs(separation(longitudeAtPeak(), natalLongitude) - transit.angle);
  const stay = stays.find((s) => s.body === planet && s.from <= peak && peak < s.to);
  const exactness = 1 - (0.5 * Math.min(orb, transit.orb)) / transit.orb;
  const weight =
    (ASPECT_BODY_WEIGHTS[period.timeline][planet] ?? 0.3) *
    POINT_WEIGHTS[transit.natal] *
    ASPECT_WEIGHTS[transit.aspect] *
    exactness *
    (exactAt ? 1 : unexactShare(period.timeline, planet));
  return {
    kind: 'aspect',
    id: `${planet} ${transit.aspect} ${transit.natal}`,
    weight,
    tone: aspectTone(transit),
    planet,
    house: stay?.house ?? houses.houseOf(longitudeAtPeak()),
    transit,
    natal: transit.natal as NatalTarget,
    exactAt,
    peak,
    orb,
  };
}

const share = (from: Date, to: Date, period: HoroscopePeriod) =>
  (to.getTime() - from.getTime()) / (period.end.getTime() - period.start.getTime());

/** Every fact of the period, heaviest first. */
export function periodFactors(chart: NatalChart, period: HoroscopePeriod, houses: ReadingHouses): Factor[] {
  const natal = new Map(natalPoints(chart).map((p) => [p.name, p.longitude]));
  const timeline = period.timeline;
  const tracks = new BodyTracks(period.start);
  const sky = periodSky(houses, period, tracks);
  const factors: Factor[] = periodTransits(chart, period, tracks).map((transit) =>
    aspectFactor(transit, natal.get(transit.natal) ?? 0, period, houses, sky.stays),
  );
  for (const stay of sky.stays) {
    const nature = PLANET_VOICES[stay.body].nature;
    factors.push({
      kind: 'stay',
      id: `${stay.body} in house ${stay.house}`,
      weight:
        (STAY_WEIGHTS[timeline][stay.body] ?? BACKGROUND_STAY) *
        (0.4 + 0.6 * share(stay.from, stay.to, period)),
      tone: 0.6 * nature,
      planet: stay.body,
      house: stay.house,
      stay,
    });
  }
  for (const ingress of sky.ingresses) {
    // The Moon changes sign every two or three days: its stays tell it.
    if (ingress.body === 'Moon') continue;
    factors.push({
      kind: 'ingress',
      id: `${ingress.body} into ${ingress.sign}`,
      weight: INGRESS_WEIGHTS[timeline] * (SLOW.has(ingress.body) ? 1.2 : 1),
      // A change of sign is a fresh start, hard only for the sternest planets.
      tone: PLANET_VOICES[ingress.body].nature < -0.5 ? -0.3 : 0.2,
      planet: ingress.body,
      house: ingress.house,
      ingress,
    });
  }
  for (const lunation of sky.lunations) {
    factors.push({
      kind: 'lunation',
      id: `${lunation.eclipse ? 'eclipse' : 'lunation'} ${lunation.phase} in ${lunation.sign}`,
      weight: LUNATION_WEIGHTS[timeline] * (lunation.eclipse ? 1.2 : 1),
      tone: lunation.eclipse ? -0.3 : lunation.phase === 'new' ? 0.4 : -0.1,
      planet: 'Moon',
      house: lunation.house,
      lunation,
    });
  }
  // A retrograde planet can make the same aspect, or visit the same house, twice: keep the heavier.
  return factors
    .sort((a, b) => b.weight - a.weight || a.id.localeCompare(b.id))
    .filter((factor, i, all) => all.findIndex((other) => other.id === factor.id) === i);
}

/** "the New Moon", "the lunar eclipse". */
export function lunationName({ lunation }: LunationFactor): string {
  if (lunation.eclipse) return `the ${lunation.phase === 'new' ? 'solar' : 'lunar'} eclipse`;
  return `the ${lunation.phase === 'new' ? 'New' : 'Full'} Moon`;
}
