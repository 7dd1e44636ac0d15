import type { BigFiveTrait } from '@zuna/contract/personality';

/** One item of the test: its text, the trait it measures, and whether agreeing raises the score. */
export interface PersonalityItem {
  id: string;
  /** As published in the public-domain IPIP item pool. */
  text: string;
  trait: BigFiveTrait;
  /** +1: agreeing raises the trait; -1: reverse-keyed, agreeing lowers it. */
  key: 1 | -1;
}

type Entry = readonly [text: string, key: 1 | -1];

/**
 * The 50 IPIP Big-Five factor markers (International Personality Item Pool, public domain), ten per
 * trait. The pool keys its fourth factor as emotional stability; here it is keyed the other way,
 * as neuroticism, so that all five read as the "OCEAN" traits.
 */
const POOL: Record<BigFiveTrait, readonly Entry[]> = {
  extraversion: [
    ['Am the life of the party.', 1],
    ["Don't talk a lot.", -1],
    ['Feel comfortable around people.', 1],
    ['Keep in the background.', -1],
    ['Start conversations.', 1],
    ['Have little to say.', -1],
    ['Talk to a lot of different people at parties.', 1],
    ["Don't like to draw attention to myself.", -1],
    ["Don't mind being the center of attention.", 1],
    ['Am quiet around strangers.', -1],
  ],
  agreeableness: [
    ['Feel little concern for others.', -1],
    ['Am interested in people.', 1],
    ['Insult people.', -1],
    ["Sympathize with others' feelings.", 1],
    ["Am not interested in other people's problems.", -1],
    ['Have a soft heart.', 1],
    ['Am not really interested in others.', -1],
    ['Take time out for others.', 1],
    ["Feel others' emotions.", 1],
    ['Make people feel at ease.', 1],
  ],
  conscientiousness: [
    ['Am always prepared.', 1],
    ['Leave my belongings around.', -1],
    ['Pay attention to details.', 1],
    ['Make a mess of things.', -1],
    ['Get chores done right away.', 1],
    ['Often forget to put things back in their proper place.', -1],
    ['Like order.', 1],
    ['Shirk my duties.', -1],
    ['Follow a schedule.', 1],
    ['Am exacting in my work.', 1],
  ],
  neuroticism: [
    ['Get stressed out easily.', 1],
    ['Am relaxed most of the time.', -1],
    ['Worry about things.', 1],
    ['Seldom feel blue.', -1],
    ['Am easily disturbed.', 1],
    ['Get upset easily.', 1],
    ['Change my mood a lot.', 1],
    ['Have frequent mood swings.', 1],
    ['Get irritated easily.', 1],
    ['Often feel blue.', 1],
  ],
  openness: [
    ['Have a rich vocabulary.', 1],
    ['Have difficulty understanding abstract ideas.', -1],
    ['Have a vivid imagination.', 1],
    ['Am not interested in abstract ideas.', -1],
    ['Have excellent ideas.', 1],
    ['Do not have a good imagination.', -1],
    ['Am quick to understand things.', 1],
    ['Use difficult words.', 1],
    ['Spend time reflecting on things.', 1],
    ['Am full of ideas.', 1],
  ],
};

/** The order the pool interleaves its factors in, so that neighbouring items measure different traits. */
const ROUND: readonly BigFiveTrait[] = [
  'extraversion',
  'agreeableness',
  'conscientiousness',
  'neuroticism',
  'openness',
];

const prefix: Record<BigFiveTrait, string> = {
  extraversion: 'e',
  agreeableness: 'a',
  conscientiousness: 'c',
  neuroticism: 'n',
  openness: 'o',
};

/** The items in the order they are asked: one of each trait in turn. */
export const PERSONALITY_ITEMS: readonly PersonalityItem[] = POOL.extraversion.flatMap((_entry, index) =>
  ROUND.map((trait): PersonalityItem => {
    const [text, key] = POOL[trait][index] as Entry;
    return { id: `${prefix[trait]}${index + 1}`, text, trait, key };
  }),
);
