import type { TopicName } from '../chat/topics';
import type { Suit } from './deck';

/** The part of life a question belongs to, as the suits speak of it. */
export type Domain = 'heart' | 'work' | 'money' | 'body' | 'path';

export const DOMAIN_OF: Record<TopicName, Domain> = {
  love: 'heart',
  family: 'heart',
  friendship: 'heart',
  career: 'work',
  study: 'work',
  money: 'money',
  home: 'money',
  health: 'body',
  travel: 'path',
  growth: 'path',
};

/** The suit that speaks most directly to each domain. */
export const DOMAIN_SUITS: Record<Domain, Suit> = {
  heart: 'cups',
  work: 'wands',
  money: 'pentacles',
  body: 'pentacles',
  path: 'swords',
};

export type SuitOrMajor = Suit | 'major';

/** How a card of each suit reads for a question of each domain; `card` is its name. */
export const LENSES: Record<Domain, Record<SuitOrMajor, (card: string) => string>> = {
  heart: {
    cups: (card) => `as a card of Cups, ${card} speaks straight to the heart: here, feelings are the facts`,
    wands: (card) => `${card} brings the fire of Wands into the bond: desire, courage and the wish to act`,
    swords: (card) =>
      `${card} carries the Swords' demand for honest words, which matter more here than grand gestures`,
    pentacles: (card) =>
      `${card} asks what the bond looks like in daily life, since Pentacles judge love by its deeds`,
    major: (card) => `${card} is a Major Arcana card, so this is more than a passing mood between you`,
  },
  work: {
    cups: (card) => `${card} says that how you feel about the work counts as much as the work itself`,
    wands: (card) => `as a card of Wands, ${card} is about drive and ambition, the fuel of any work or study`,
    swords: (card) => `${card} points to the thinking side of the matter: plans, talks and decisions`,
    pentacles: (card) => `${card} grounds the question in results, skills and what you are paid for them`,
    major: (card) => `${card} is a Major Arcana card: this step belongs to the larger story of your vocation`,
  },
  money: {
    cups: (card) => `${card} hints that feelings, not figures, are steering the money question`,
    wands: (card) => `${card} brings energy and risk to your finances: ventures rather than savings`,
    swords: (card) => `${card} asks for a clear head and a careful look at the numbers`,
    pentacles: (card) => `as a card of Pentacles, ${card} speaks plainly about money, property and security`,
    major: (card) =>
      `${card} is a Major Arcana card, so the material question touches a bigger change in your life`,
  },
  body: {
    cups: (card) => `${card} links your wellbeing to your emotions: what the heart carries, the body feels`,
    wands: (card) => `${card} is about vitality and the energy you spend or save`,
    swords: (card) =>
      `${card} points to the mind's part in it: worry, stress and the stories you tell yourself`,
    pentacles: (card) =>
      `as a card of Pentacles, ${card} speaks of the body itself, its habits and its rhythms`,
    major: (card) => `${card} is a Major Arcana card: the change asked of you goes deeper than a routine`,
  },
  path: {
    cups: (card) => `${card} says the heart should choose the direction here`,
    wands: (card) => `${card} brings the restless fire of Wands, the urge to go and see`,
    swords: (card) => `as a card of Swords, ${card} asks for a clear decision about where you are going`,
    pentacles: (card) =>
      `${card} asks for the practical side of the journey: means, plans and ground under your feet`,
    major: (card) => `${card} is a Major Arcana card, a sign that this is a real chapter of your path`,
  },
};

/** Names of the suits as readings write them. */
export const SUIT_NAMES: Record<Suit, string> = {
  cups: 'Cups',
  wands: 'Wands',
  swords: 'Swords',
  pentacles: 'Pentacles',
};

/** What a spread dominated by one suit says. */
export const SUIT_VOICES: Record<Suit, string> = {
  cups: 'feelings and relationships decide more here than facts',
  wands: 'energy and initiative carry the matter',
  swords: 'clear thinking and honest words are what move it',
  pentacles: 'practical steps and patience bring the result',
};
