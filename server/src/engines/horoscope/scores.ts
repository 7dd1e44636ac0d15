import type { PointName, TransitAspect } from '../astronomy';
import { ASPECT_MEANINGS } from '../chart/meanings';
import type { Chooser } from '../chart/chooser';
import type { WeightedTransit } from './periodTransits';
import type { Area, Band } from './phrases';

const BENEFICS: ReadonlySet<PointName> = new Set<PointName>(['Sun', 'Moon', 'Mercury', 'Venus', 'Jupiter']);

/** -1 (hard) to 1 (easy): the aspect's own tone; a conjunction takes the transiting planet's. */
export function transitTone(transit: TransitAspect): number {
  if (transit.aspect === 'Conjunction') return BENEFICS.has(transit.transiting) ? 0.6 : -0.5;
  return ASPECT_MEANINGS[transit.aspect].tone;
}

type Relevance = Partial<Record<PointName, number>>;

/** How much a transiting planet, and a natal point it touches, speak to each area. */
const RELEVANCE: Record<Area, { transiting: Relevance; natal: Relevance }> = {
  love: {
    transiting: { Venus: 1, Moon: 0.6, Mars: 0.6, Jupiter: 0.4, Neptune: 0.4, Sun: 0.2 },
    natal: { Venus: 1, Moon: 0.8, Mars: 0.5, Sun: 0.3, Ascendant: 0.3 },
  },
  work: {
    transiting: { Saturn: 1, Jupiter: 0.8, Mercury: 0.7, Sun: 0.6, Mars: 0.5, Uranus: 0.4, Pluto: 0.4 },
    natal: { Midheaven: 1, Saturn: 0.7, Sun: 0.6, Mercury: 0.6, Jupiter: 0.5, Mars: 0.4 },
  },
  health: {
    transiting: { Mars: 1, Sun: 0.7, Saturn: 0.6, Moon: 0.5, Neptune: 0.4 },
    natal: { Ascendant: 1, Sun: 0.8, Mars: 0.7, Moon: 0.6, Saturn: 0.4 },
  },
};

export const AREAS: readonly Area[] = ['love', 'work', 'health'];

/** 0 to about 1.5: how much a transit speaks to an area. */
export function relevance(area: Area, transit: TransitAspect): number {
  const table = RELEVANCE[area];
  return (table.transiting[transit.transiting] ?? 0) + 0.5 * (table.natal[transit.natal] ?? 0);
}

/**
 * Each area's score, 5 to 98: a seeded base near 62 moved up by easy and down by hard transits,
 * each counted by its weight and its relevance to the area, and bounded by a soft limit.
 */
export function areaScores(transits: readonly WeightedTransit[], choose: Chooser): Record<Area, number> {
  const score = (area: Area) => {
    // Normalised by the period's total weight, so that a month with many transits is not louder than a day.
    const total = transits.reduce((sum, { weight }) => sum + weight, 0);
    const pull =
      transits.reduce(
        (sum, { transit, weight }) => sum + transitTone(transit) * relevance(area, transit) * weight,
        0,
      ) /
      (0.5 + total);
    const base = 62 + choose.integer(`score ${area}`, -7, 7);
    return Math.round(Math.min(98, Math.max(5, base + 30 * Math.tanh(2 * pull))));
  };
  return { love: score('love'), work: score('work'), health: score('health') };
}

export function bandOf(score: number): Band {
  if (score >= 70) return 'high';
  return score >= 45 ? 'middle' : 'low';
}
