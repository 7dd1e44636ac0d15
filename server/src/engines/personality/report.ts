import {
  BIG_FIVE_TRAITS,
  type BigFiveTrait,
  type PersonalityParagraph,
  type PersonalityResultData,
  type ScaleAnswer,
} from '@zuna/contract/personality';
import { paragraph, pick, type Random } from '../writing/phrasing';
import type { PersonalityItem } from './items';
import { scoreTraits, type ScoredItem, type TraitScore } from './scoring';
import { TRAIT_TEXTS, type Band } from './traitTexts';

/** Below this distance from the middle, no trait marks the profile. */
const BALANCED_WITHIN = 12;

export function bandOf(percent: number): Band {
  if (percent < 40) return 'low';
  if (percent > 60) return 'high';
  return 'middle';
}

/** "Am full of ideas." → "you are full of ideas": the item as said about the reader. */
export function aboutYou(text: string): string {
  const phrase = text
    .replace(/\.$/, '')
    .replace(/^Am\b/, 'are')
    .replace(/\bmyself\b/g, 'yourself')
    .replace(/\bmy\b/g, 'your');
  return `you ${phrase.charAt(0).toLowerCase()}${phrase.slice(1)}`;
}

const ANSWER_VERBS: Record<ScaleAnswer, string> = {
  Agree: 'agreed that',
  'slightly agree': 'leaned towards agreeing that',
  neutral: 'were unsure whether',
  'slightly disagree': 'leaned away from saying that',
  Disagree: 'disagreed that',
};

/** The answers that weigh most in the band's direction: the evidence behind the reading. */
function evidence(score: TraitScore, band: Band): readonly ScoredItem[] {
  const byPoints = [...score.items].sort((a, b) => b.points - a.points);
  if (band === 'high') return byPoints.slice(0, 2);
  if (band === 'low') return byPoints.slice(-2).reverse();
  const [top, bottom] = [byPoints[0], byPoints.at(-1)];
  return top && bottom && top.points !== bottom.points ? [top, bottom] : byPoints.slice(0, 1);
}

function evidenceSentence(items: readonly ScoredItem[], band: Band): string {
  const [first, second] = items;
  if (!first) return '';
  const firstClause = `${ANSWER_VERBS[first.answer]} ${aboutYou(first.item.text)}`;
  if (!second) return `You ${firstClause}`;
  if (second.answer === first.answer) {
    const joint = band === 'middle' ? 'but also' : 'and';
    return `You ${firstClause}, ${joint} that ${aboutYou(second.item.text)}`;
  }
  const joint = band === 'middle' ? 'yet you' : 'and you';
  return `You ${firstClause}, ${joint} ${ANSWER_VERBS[second.answer]} ${aboutYou(second.item.text)}`;
}

function traitParagraph(score: TraitScore, random: Random): PersonalityParagraph {
  const texts = TRAIT_TEXTS[score.trait];
  const band = bandOf(score.percent);
  const opening = pick(
    [
      `With a score of ${score.percent}, ${pick(texts.reading[band], random)}`,
      `At ${score.percent} out of 100, ${pick(texts.reading[band], random)}`,
    ],
    random,
  );
  return {
    title: `${texts.name} · ${score.percent}`,
    body: paragraph(opening, evidenceSentence(evidence(score, band), band), texts.growth[band]),
  };
}

/** The traits from the most to the least marked: furthest from the middle first. */
function byDistinctness(scores: Record<BigFiveTrait, TraitScore>): TraitScore[] {
  return BIG_FIVE_TRAITS.map((trait) => scores[trait]).sort(
    (a, b) => Math.abs(b.percent - 50) - Math.abs(a.percent - 50),
  );
}

function headlineOf(marked: readonly TraitScore[]): string {
  const first = marked[0];
  if (!first || Math.abs(first.percent - 50) < BALANCED_WITHIN) return 'The Balanced Navigator';
  const { headline } = TRAIT_TEXTS[first.trait];
  return first.percent > 50 ? headline.high : headline.low;
}

function subtitleOf(scores: Record<BigFiveTrait, TraitScore>): string {
  const all = BIG_FIVE_TRAITS.map((trait) => scores[trait]);
  const only = (percent: number) => {
    const [one, ...others] = all.filter((score) => score.percent === percent);
    return one && others.length === 0 ? TRAIT_TEXTS[one.trait].name : undefined;
  };
  const strongest = only(Math.max(...all.map((score) => score.percent)));
  const lightest = only(Math.min(...all.map((score) => score.percent)));
  if (strongest && lightest) return `Strongest in ${strongest}, lightest in ${lightest}`;
  if (strongest) return `Strongest in ${strongest}`;
  if (lightest) return `Lightest in ${lightest}`;
  return 'Even across the five traits';
}

/** The report of a completed test: a headline, a subtitle, and one paragraph per trait. */
export function personalityReport(
  items: readonly PersonalityItem[],
  answers: ReadonlyMap<string, ScaleAnswer>,
  random: Random,
): PersonalityResultData {
  const scores = scoreTraits(items, answers);
  return {
    report_title: 'Your Big Five Profile',
    result_title: headlineOf(byDistinctness(scores)),
    subtitle: subtitleOf(scores),
    content: BIG_FIVE_TRAITS.map((trait) => traitParagraph(scores[trait], random)),
    scores: Object.fromEntries(BIG_FIVE_TRAITS.map((trait) => [trait, scores[trait].percent])) as Record<
      BigFiveTrait,
      number
    >,
  };
}
