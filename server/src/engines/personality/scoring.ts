import {
  BIG_FIVE_TRAITS,
  SCALE_ANSWERS,
  type BigFiveTrait,
  type ScaleAnswer,
} from '@zuna/contract/personality';
import type { PersonalityItem } from './items';

/** Points of an answer on a positively keyed item: "Agree" 5 down to "Disagree" 1. */
export function pointsOf(answer: ScaleAnswer, key: 1 | -1): number {
  const agreement = SCALE_ANSWERS.length - SCALE_ANSWERS.indexOf(answer);
  return key === 1 ? agreement : SCALE_ANSWERS.length + 1 - agreement;
}

/** One answered item and what it adds to its trait. */
export interface ScoredItem {
  item: PersonalityItem;
  answer: ScaleAnswer;
  points: number;
}

export interface TraitScore {
  trait: BigFiveTrait;
  /** 0 (every item at its lowest) to 100 (every item at its highest). */
  percent: number;
  items: readonly ScoredItem[];
}

/** Each trait's score from the answers of every item, reverse-keyed items turned around. */
export function scoreTraits(
  items: readonly PersonalityItem[],
  answers: ReadonlyMap<string, ScaleAnswer>,
): Record<BigFiveTrait, TraitScore> {
  const scored = items.map((item): ScoredItem => {
    const answer = answers.get(item.id);
    if (answer === undefined) throw new Error(`no answer for ${item.id}`);
    return { item, answer, points: pointsOf(answer, item.key) };
  });
  const entries = BIG_FIVE_TRAITS.map((trait): [BigFiveTrait, TraitScore] => {
    const own = scored.filter((entry) => entry.item.trait === trait);
    const total = own.reduce((sum, entry) => sum + entry.points, 0);
    const lowest = own.length;
    const span = own.length * (SCALE_ANSWERS.length - 1);
    return [trait, { trait, percent: Math.round(((total - lowest) / span) * 100), items: own }];
  });
  return Object.fromEntries(entries) as Record<BigFiveTrait, TraitScore>;
}
