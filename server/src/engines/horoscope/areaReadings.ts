import { AREAS, type Area, type AreaMap } from './areas';
import type { AspectFactor, Factor } from './factors';

/** What an area's paragraph and score are built from. */
export interface AreaReading {
  area: Area;
  /** The fact the paragraph opens with. */
  lead: Factor;
  /** A second fact, when the period has one for the area that no other paragraph uses. */
  second?: Factor;
  /** The aspects behind the score, strongest first. */
  transits: AspectFactor[];
  score: number;
}

/** An area's score when no aspect touches it. */
export const NEUTRAL_SCORE = 60;

/** Below this a fact does not speak to an area. */
const RELEVANT = 0.5;
/** How many aspects an area's score is made of. */
const SCORED = 6;

/** How much a fact speaks to an area. */
export function relevanceTo(map: AreaMap, area: Area, factor: Factor): number {
  return factor.kind === 'aspect'
    ? map.aspectRelevance(area, factor.transit, factor.house)
    : map.placeRelevance(area, factor.planet, factor.house);
}

/**
 * 5 to 98: the neutral score moved up by easy and down by hard aspects, each counted by its weight and its
 * relevance, over a soft limit.
 */
function scoreOf(pulls: readonly { factor: AspectFactor; pull: number }[]): number {
  const total = pulls.reduce((sum, { pull }) => sum + pull, 0);
  const tone = pulls.reduce((sum, { factor, pull }) => sum + factor.tone * pull, 0) / (0.5 + total);
  return Math.round(Math.min(98, Math.max(5, NEUTRAL_SCORE + 36 * Math.tanh(1.6 * tone))));
}

/**
 * Each area's facts: its own houses, planets, points and their rulers. The leads are handed out
 * strongest first, so that no two paragraphs open with the same fact, and no fact is told in two
 * paragraphs.
 */
export function areaReadings(factors: readonly Factor[], map: AreaMap): AreaReading[] {
  const ranked = new Map(
    AREAS.map((area) => [
      area,
      factors
        .map((factor) => ({ factor, relevance: relevanceTo(map, area, factor) }))
        .filter(({ relevance }) => relevance >= RELEVANT)
        .map(({ factor, relevance }) => ({ factor, pull: factor.weight * relevance }))
        .sort((a, b) => b.pull - a.pull),
    ]),
  );
  const used = new Set<Factor>();
  const leads = new Map<Area, Factor>();
  const strongestFirst = [...AREAS].sort(
    (a, b) => (ranked.get(b)?.[0]?.pull ?? 0) - (ranked.get(a)?.[0]?.pull ?? 0),
  );
  for (const area of strongestFirst) {
    const lead =
      ranked.get(area)?.find(({ factor }) => !used.has(factor))?.factor ??
      // Every planet stays somewhere, so some fact is always left; the heaviest unused one serves.
      factors.find((factor) => !used.has(factor));
    if (lead) {
      leads.set(area, lead);
      used.add(lead);
    }
  }
  const seconds = new Map<Area, Factor>();
  for (const area of strongestFirst) {
    const lead = leads.get(area);
    const second = ranked
      .get(area)
      ?.find(({ factor }) => !used.has(factor) && factor.planet !== lead?.planet)?.factor;
    if (second) {
      seconds.set(area, second);
      used.add(second);
    }
  }
  return AREAS.flatMap((area) => {
    const lead = leads.get(area);
    if (!lead) return [];
    const pulls = (ranked.get(area) ?? [])
      .filter((r): r is { factor: AspectFactor; pull: number } => r.factor.kind === 'aspect')
      .slice(0, SCORED);
    return [
      { area, lead, second: seconds.get(area), transits: pulls.map((p) => p.factor), score: scoreOf(pulls) },
    ];
  });
}
