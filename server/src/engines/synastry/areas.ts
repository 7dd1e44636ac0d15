import type { AspectName, PlanetName } from '../astronomy';
import { SIGN_MEANINGS, type Element } from '../chart/meanings';
import type { HouseOverlay, InterAspect, Synastry, SynastryPoint } from './synastry';

/** The areas a report scores; which five depends on the relationship. */
export type AreaName =
  | 'Romantic'
  | 'Passion'
  | 'Friendship'
  | 'Fun'
  | 'Harmony'
  | 'Support'
  | 'Communication'
  | 'Trust'
  | 'Values';

export type RelationshipKind = 'romantic' | 'friend' | 'family';

/** The areas of each kind of relationship, in the order the report shows them. */
export const KIND_AREAS: Record<RelationshipKind, readonly AreaName[]> = {
  romantic: ['Romantic', 'Communication', 'Trust', 'Values', 'Passion'],
  friend: ['Friendship', 'Communication', 'Trust', 'Values', 'Fun'],
  family: ['Harmony', 'Communication', 'Trust', 'Values', 'Support'],
};

export function kindOf(relationship: string): RelationshipKind {
  const lower = relationship.toLowerCase();
  if (lower === 'romantic partner') return 'romantic';
  return lower === 'family' ? 'family' : 'friend';
}

interface AreaSpec {
  /** Point pairs that speak to the area, each way round, with their weight. */
  pairs: readonly (readonly [SynastryPoint, SynastryPoint, number])[];
  /** The houses a partner's planet lights up for this area. */
  houses: readonly number[];
}

export const AREA_SPECS: Record<AreaName, AreaSpec> = {
  Romantic: {
    pairs: [
      ['Venus', 'Mars', 1],
      ['Sun', 'Moon', 1],
      ['Moon', 'Venus', 0.8],
      ['Sun', 'Venus', 0.7],
      ['Venus', 'Venus', 0.6],
      ['Venus', 'Ascendant', 0.6],
      ['Venus', 'Neptune', 0.4],
    ],
    houses: [5, 7],
  },
  Passion: {
    pairs: [
      ['Venus', 'Mars', 1],
      ['Mars', 'Pluto', 0.8],
      ['Venus', 'Pluto', 0.7],
      ['Sun', 'Mars', 0.7],
      ['Mars', 'Mars', 0.6],
      ['Mars', 'Ascendant', 0.6],
      ['Mars', 'Uranus', 0.4],
    ],
    houses: [5, 8],
  },
  Friendship: {
    pairs: [
      ['Sun', 'Jupiter', 0.8],
      ['Sun', 'Sun', 0.8],
      ['Sun', 'Moon', 0.8],
      ['Mercury', 'Venus', 0.7],
      ['Moon', 'Jupiter', 0.7],
      ['Venus', 'Venus', 0.6],
      ['Sun', 'Uranus', 0.5],
    ],
    houses: [11, 3],
  },
  Fun: {
    pairs: [
      ['Venus', 'Jupiter', 0.8],
      ['Sun', 'Jupiter', 0.8],
      ['Mars', 'Jupiter', 0.7],
      ['Mercury', 'Uranus', 0.6],
      ['Moon', 'Jupiter', 0.6],
      ['Venus', 'Mars', 0.5],
      ['Sun', 'Ascendant', 0.5],
    ],
    houses: [5, 11],
  },
  Harmony: {
    pairs: [
      ['Moon', 'Moon', 1],
      ['Sun', 'Moon', 0.9],
      ['Moon', 'Venus', 0.7],
      ['Moon', 'Saturn', 0.6],
      ['Sun', 'Sun', 0.6],
      ['Moon', 'Ascendant', 0.5],
    ],
    houses: [4],
  },
  Support: {
    pairs: [
      ['Sun', 'Jupiter', 0.8],
      ['Moon', 'Jupiter', 0.8],
      ['Sun', 'Saturn', 0.7],
      ['Moon', 'Mars', 0.6],
      ['Sun', 'Mars', 0.6],
      ['Saturn', 'Jupiter', 0.5],
    ],
    houses: [6, 4, 10],
  },
  Communication: {
    pairs: [
      ['Mercury', 'Mercury', 1],
      ['Mercury', 'Moon', 0.8],
      ['Mercury', 'Sun', 0.8],
      ['Mercury', 'Jupiter', 0.6],
      ['Mercury', 'Mars', 0.6],
      ['Mercury', 'Uranus', 0.4],
      ['Mercury', 'Ascendant', 0.4],
    ],
    houses: [3, 9],
  },
  Trust: {
    pairs: [
      ['Moon', 'Saturn', 0.9],
      ['Moon', 'Moon', 0.8],
      ['Sun', 'Saturn', 0.8],
      ['Venus', 'Saturn', 0.8],
      ['Moon', 'Neptune', 0.6],
      ['Sun', 'Jupiter', 0.6],
    ],
    houses: [4, 8, 12],
  },
  Values: {
    pairs: [
      ['Venus', 'Venus', 1],
      ['Sun', 'Sun', 0.8],
      ['Venus', 'Jupiter', 0.7],
      ['Venus', 'Saturn', 0.6],
      ['Sun', 'Jupiter', 0.6],
      ['Jupiter', 'Jupiter', 0.5],
    ],
    houses: [2, 9],
  },
};

/** How an aspect between two points colours what they touch: -1 hard to 1 easy. */
export function aspectTone(aspect: AspectName, a: SynastryPoint, b: SynastryPoint): number {
  switch (aspect) {
    case 'Trine':
      return 1;
    case 'Sextile':
      return 0.7;
    case 'Square':
      return -0.7;
    case 'Opposition':
      return -0.4;
    case 'Conjunction': {
      // A meeting with Saturn binds and weighs, one with Mars or Pluto burns hot.
      if (a === 'Saturn' || b === 'Saturn') return -0.2;
      if ([a, b].some((point) => point === 'Mars' || point === 'Pluto')) return 0.3;
      return 0.8;
    }
  }
}

/** What a planet brings to the house it falls in, as far as a score goes. */
const OVERLAY_PULL: Record<PlanetName, number> = {
  Sun: 0.3,
  Moon: 0.3,
  Mercury: 0.2,
  Venus: 0.4,
  Mars: 0.2,
  Jupiter: 0.4,
  Saturn: 0.05,
  Uranus: 0.1,
  Neptune: 0.1,
  Pluto: 0.1,
};

export interface WeightedAspect {
  aspect: InterAspect;
  /** Signed pull on the area's score: weight × closeness × tone. */
  pull: number;
}

export interface AreaReading {
  area: AreaName;
  /** 0–100. */
  score: number;
  /** The area's aspects, strongest pull (either way) first. */
  aspects: WeightedAspect[];
  /** The partner's planets in the user's houses of the area, and the user's in the partner's. */
  overlays: HouseOverlay[];
}

function pairWeight(spec: AreaSpec, aspect: InterAspect): number {
  for (const [a, b, weight] of spec.pairs) {
    if ((aspect.user === a && aspect.partner === b) || (aspect.user === b && aspect.partner === a))
      return weight;
  }
  return 0;
}

/** Same element 1, fire with air or earth with water 0.6, anything else 0. */
export function elementAffinity(a: Element, b: Element): number {
  if (a === b) return 1;
  const pair = [a, b].sort().join(' ');
  return pair === 'air fire' || pair === 'earth water' ? 0.6 : 0;
}

/** The temperament both charts start from: how their Suns and Moons get along by element. */
function temperament(s: Synastry): number {
  const element = (sign: keyof typeof SIGN_MEANINGS) => SIGN_MEANINGS[sign].element;
  return (
    0.3 * elementAffinity(element(s.userSigns.sun), element(s.partnerSigns.sun)) +
    0.2 * elementAffinity(element(s.userSigns.moon), element(s.partnerSigns.moon)) -
    0.15
  );
}

/** A pull of any size onto 0–100, 55 for nothing either way. */
export const scoreOf = (total: number) =>
  Math.round(Math.min(97, Math.max(15, 55 + 38 * Math.tanh(total / 1.6))));

/** The reading of one area: its aspects and overlays weighed into a score. */
export function readArea(area: AreaName, s: Synastry): AreaReading {
  const spec = AREA_SPECS[area];
  const aspects = s.aspects
    .map((aspect) => ({
      aspect,
      pull:
        pairWeight(spec, aspect) *
        (0.3 + 0.7 * aspect.closeness) *
        aspectTone(aspect.aspect, aspect.user, aspect.partner),
    }))
    .filter((weighted) => weighted.pull !== 0)
    .sort((a, b) => Math.abs(b.pull) - Math.abs(a.pull));
  const overlays = s.overlays.filter((overlay) => spec.houses.includes(overlay.house));
  const total =
    temperament(s) +
    aspects.reduce((sum, weighted) => sum + weighted.pull, 0) +
    overlays.reduce((sum, overlay) => sum + OVERLAY_PULL[overlay.point] / 2, 0);
  return { area, score: scoreOf(total), aspects, overlays };
}
