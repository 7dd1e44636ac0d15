import { BIG_FIVE_TRAITS, type ScaleAnswer } from '@zuna/contract/personality';
import { describe, expect, it } from 'vitest';
import { PERSONALITY_ITEMS, type PersonalityItem } from './items';
import { aboutYou, personalityReport } from './report';
import { pointsOf, scoreTraits } from './scoring';

const first = () => 0;
const answering = (answer: (item: PersonalityItem) => ScaleAnswer) =>
  new Map(PERSONALITY_ITEMS.map((item) => [item.id, answer(item)]));
/** Agreeing with every item that raises the trait and disagreeing with every one that lowers it. */
const maximal = (item: PersonalityItem): ScaleAnswer => (item.key === 1 ? 'Agree' : 'Disagree');

describe('the items', () => {
  it('asks ten items per trait, with unique ids, never two of one trait in a row', () => {
    expect(PERSONALITY_ITEMS).toHaveLength(50);
    expect(new Set(PERSONALITY_ITEMS.map((item) => item.id)).size).toBe(50);
    for (const trait of BIG_FIVE_TRAITS) {
      expect(PERSONALITY_ITEMS.filter((item) => item.trait === trait)).toHaveLength(10);
    }
    PERSONALITY_ITEMS.slice(1).forEach((item, index) =>
      expect(item.trait).not.toBe(PERSONALITY_ITEMS[index]!.trait),
    );
  });
});

describe('scoring', () => {
  it.each<[ScaleAnswer, 1 | -1, number]>([
    ['Agree', 1, 5],
    ['slightly agree', 1, 4],
    ['neutral', 1, 3],
    ['slightly disagree', 1, 2],
    ['Disagree', 1, 1],
    ['Agree', -1, 1],
    ['Disagree', -1, 5],
    ['neutral', -1, 3],
  ])('counts "%s" on an item keyed %i as %i points', (answer, key, points) => {
    expect(pointsOf(answer, key)).toBe(points);
  });

  it.each<[string, (item: PersonalityItem) => ScaleAnswer, number]>([
    ['all at their highest', maximal, 100],
    ['all at their lowest', (item) => (item.key === 1 ? 'Disagree' : 'Agree'), 0],
    ['all neutral', () => 'neutral', 50],
  ])('scores %s', (_name, answer, percent) => {
    const scores = scoreTraits(PERSONALITY_ITEMS, answering(answer));
    for (const trait of BIG_FIVE_TRAITS) expect(scores[trait].percent).toBe(percent);
  });

  it('turns reverse-keyed items around: disagreeing that you are quiet raises extraversion', () => {
    const base = scoreTraits(
      PERSONALITY_ITEMS,
      answering(() => 'neutral'),
    ).extraversion.percent;
    const answers = answering(() => 'neutral');
    answers.set(PERSONALITY_ITEMS.find((item) => item.text === 'Am quiet around strangers.')!.id, 'Disagree');
    expect(scoreTraits(PERSONALITY_ITEMS, answers).extraversion.percent).toBe(base + 5);
  });
});

describe('personalityReport', () => {
  it('writes one paragraph per trait, titled with its score, grounded in the answers given', () => {
    const report = personalityReport(PERSONALITY_ITEMS, answering(maximal), first);
    expect(report.content.map((part) => part.title)).toEqual([
      'Openness · 100',
      'Conscientiousness · 100',
      'Extraversion · 100',
      'Agreeableness · 100',
      'Neuroticism · 100',
    ]);
    expect(report.content[0]!.body).toContain('You agreed that you have a rich vocabulary');
    for (const { body } of report.content) {
      const sentences = body.split(/(?<=\.)\s+/);
      expect(new Set(sentences).size).toBe(sentences.length);
      expect(body).not.toMatch(/\s[,.]|\.\.|undefined|\bmy\b|\bmyself\b/);
    }
  });

  it.each<[string, (item: PersonalityItem) => ScaleAnswer, string, string]>([
    [
      'one trait far above the rest',
      (item) => (item.trait === 'openness' ? maximal(item) : 'neutral'),
      'The Curious Explorer',
      'Strongest in Openness',
    ],
    [
      'calm and otherwise even',
      (item) => (item.trait === 'neuroticism' ? (item.key === 1 ? 'Disagree' : 'Agree') : 'neutral'),
      'The Calm Anchor',
      'Lightest in Neuroticism',
    ],
    ['all in the middle', () => 'neutral', 'The Balanced Navigator', 'Even across the five traits'],
  ])('headlines %s', (_name, answer, title, subtitle) => {
    const report = personalityReport(PERSONALITY_ITEMS, answering(answer), first);
    expect([report.result_title, report.subtitle]).toEqual([title, subtitle]);
  });

  it.each([
    ['Am full of ideas.', 'you are full of ideas'],
    ["Don't like to draw attention to myself.", "you don't like to draw attention to yourself"],
    ['Leave my belongings around.', 'you leave your belongings around'],
  ])('says "%s" about the reader as "%s"', (text, phrase) => {
    expect(aboutYou(text)).toBe(phrase);
  });
});
