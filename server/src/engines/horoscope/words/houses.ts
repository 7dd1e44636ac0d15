import { noun, nouns, type Noun } from '../grammar';

/** What each house of the chart governs, in phrase parts. */
export interface HouseVoice {
  /** Objects of "turns your attention to": "partners and close allies". */
  topics: readonly Noun[];
  /** Matters one can act on, for advice: "a talk with your partner". */
  errands: readonly Noun[];
  /** The house's life area as a label. */
  focus: string;
  /** After "house of", sharing no word with the topics: "your seventh house of partnership". */
  label: string;
  /** One word, for lists of houses: "partnership". */
  theme: string;
}

/** Houses 1 to 12, at index 0 to 11. */
export const HOUSE_VOICES: readonly HouseVoice[] = [
  {
    topics: [
      noun('the way you come across'),
      nouns('your body and appearance'),
      nouns('your personal goals'),
    ],
    errands: [noun('a personal goal'), noun('your own plans'), noun('a new beginning')],
    focus: 'The self, the body and first impressions',
    label: 'self',
    theme: 'identity',
  },
  {
    topics: [nouns('money and possessions'), nouns('your finances'), noun('your sense of worth')],
    errands: [noun('your budget'), noun('a purchase'), noun('a money matter')],
    focus: 'Money, possessions and self-worth',
    label: 'resources',
    theme: 'money',
  },
  {
    topics: [
      nouns('conversations and errands'),
      nouns('siblings and neighbours'),
      nouns('short trips and messages'),
    ],
    errands: [noun('a message you owe'), noun("a sibling's request"), noun('a short trip')],
    focus: 'Communication, siblings and everyday surroundings',
    label: 'communication',
    theme: 'communication',
  },
  {
    topics: [nouns('home and family'), nouns('your roots'), noun('your private life')],
    errands: [noun('a family matter'), noun('a change at home'), noun('a job around the house')],
    focus: 'Home, family and roots',
    label: 'roots',
    theme: 'home',
  },
  {
    topics: [nouns('romance and flirtation'), noun('creative play'), nouns('children and fun')],
    errands: [noun('a date'), noun('a creative project'), noun('a hobby')],
    focus: 'Creativity, romance and play',
    label: 'pleasure',
    theme: 'romance',
  },
  {
    topics: [nouns('your daily routines'), noun('your schedule'), nouns("your body's needs")],
    errands: [noun('your to-do list'), noun('your exercise routine'), noun('a health habit')],
    focus: 'Daily work, routines and health',
    label: 'work and health',
    theme: 'health',
  },
  {
    topics: [
      nouns('partners and close allies'),
      nouns('your one-to-one relationships'),
      nouns('contracts and agreements'),
    ],
    errands: [
      noun('a plan you share with your partner'),
      noun('an agreement'),
      noun('a promise to your partner'),
    ],
    focus: 'Partnerships and close one-to-one bonds',
    label: 'partnership',
    theme: 'partnership',
  },
  {
    topics: [
      nouns('shared money and deep trust'),
      nouns('debts and joint resources'),
      nouns('your deepest bonds'),
    ],
    errands: [noun('a shared expense'), noun('a private conversation'), noun('a debt')],
    focus: 'Intimacy, shared resources and transformation',
    label: 'intimacy',
    theme: 'intimacy',
  },
  {
    topics: [nouns('journeys and study'), nouns('big ideas and beliefs'), nouns('distant horizons')],
    errands: [noun('a travel plan'), noun('a course of study'), noun('your long-term direction')],
    focus: 'Travel, study and belief',
    label: 'travel and learning',
    theme: 'learning',
  },
  {
    topics: [noun('your reputation'), noun('your public role'), nouns('your ambitions')],
    errands: [noun('a work goal'), noun('a meeting with someone senior'), noun('your next career step')],
    focus: 'Career, reputation and public life',
    label: 'career',
    theme: 'career',
  },
  {
    topics: [
      nouns('friends and groups'),
      nouns('your hopes for the future'),
      nouns('networks and communities'),
    ],
    errands: [noun('a group plan'), noun('an old friendship'), noun('a hope for the future')],
    focus: 'Friends, groups and hopes for the future',
    label: 'friendship',
    theme: 'friendship',
  },
  {
    topics: [nouns('rest and reflection'), noun('your inner life'), noun('what happens behind the scenes')],
    errands: [noun('your need for rest'), noun('a private worry'), noun('a quiet retreat')],
    focus: 'Solitude, rest and the inner life',
    label: 'retreat',
    theme: 'rest',
  },
];

export function houseVoice(house: number): HouseVoice {
  const voice = HOUSE_VOICES[house - 1];
  if (!voice) throw new RangeError(`no house ${house}`);
  return voice;
}
