import { BODY } from './body';
import { CREATURE } from './creature';
import { ENDING } from './ending';
import { FIRE } from './fire';
import { HOME } from './home';
import { JOURNEY } from './journey';
import { LAND } from './land';
import { OBJECT } from './object';
import { ORDEAL } from './ordeal';
import { PEOPLE } from './people';
import { PLANT } from './plant';
import { SKY } from './sky';
import type { DreamSymbol, Entry, Theme } from './types';
import { WATER } from './water';

export type { DreamSymbol, Theme } from './types';

const FAMILIES: Record<Theme, readonly Entry[]> = {
  water: WATER,
  fire: FIRE,
  sky: SKY,
  land: LAND,
  plant: PLANT,
  creature: CREATURE,
  people: PEOPLE,
  body: BODY,
  home: HOME,
  journey: JOURNEY,
  object: OBJECT,
  ordeal: ORDEAL,
  ending: ENDING,
};

/** Names that read without "the": activities, situations and things that are not counted. */
export const BARE_NAMES: ReadonlySet<string> = new Set([
  // Things not counted
  'water',
  'ice',
  'snow',
  'hail',
  'smoke',
  'lightning',
  'light',
  'night',
  'darkness',
  'dawn',
  'dusk',
  'spring',
  'mud',
  'grass',
  'gold',
  'money',
  'food',
  'bread',
  'milk',
  'honey',
  'wine',
  'candy',
  'poison',
  'music',
  'clothing',
  'hair',
  'blood',
  'death',
  'decay',
  'ash',
  'royalty',
  'traffic',
  'travel',
  'time travel',
  // States and happenings
  'sleep',
  'prayer',
  'laughter',
  'illness',
  'pregnancy',
  'hair loss',
  'infidelity',
  'failure',
  'rejection',
  'paralysis',
  'suffocation',
  'invisibility',
  // Activities and situations
  'swimming',
  'diving',
  'drowning',
  'sinking',
  'fishing',
  'flying',
  'falling',
  'falling in love',
  'leaving',
  'dancing',
  'crying',
  'running',
  'climbing',
  'jumping',
  'moving house',
  'growing old',
  'teeth falling out',
  'searching',
  'hiding',
  'losing something',
  'losing control',
  'being chased',
  'being attacked',
  'being watched',
  'being late',
  'being lost',
  'being trapped',
  'being naked',
  'being unprepared',
]);

/** People a dreamer would call "your": family, partners and the people of their own days. */
export const YOUR_NAMES: ReadonlySet<string> = new Set([
  'mother',
  'father',
  'family',
  'sibling',
  'grandparent',
  'twin',
  'lover',
  'ex',
  'friend',
  'classmate',
  'neighbour',
  'teacher',
  'boss',
]);

/** Whether a form names one person: not a plural such as "sisters" or "bosses" ("boss" is one). */
const namesOne = (form: string) => !/[^s]s$/.test(form);

/**
 * How the symbol is named inside a sentence when the dream calls it `form`: one of the dreamer's
 * own people keeps the dreamer's word ("your grandmother", "your mum"), as nobody says "your
 * grandparent"; a plural keeps the symbol's own subject, which its reading agrees with.
 */
export function subjectAsNamed(symbol: DreamSymbol, form: string): string {
  return YOUR_NAMES.has(symbol.name) && namesOne(form) ? `your ${form}` : symbol.subject;
}

const subjectOf = (name: string) =>
  BARE_NAMES.has(name) ? name : YOUR_NAMES.has(name) ? `your ${name}` : `the ${name}`;

/** Names that are common words in another sense ("as well", "the sun rose"): only their forms count. */
export const HOMONYMS: ReadonlySet<string> = new Set(['well', 'rose', 'stage']);

export const DREAM_SYMBOLS: readonly DreamSymbol[] = (
  Object.entries(FAMILIES) as [Theme, readonly Entry[]][]
).flatMap(([theme, entries]) =>
  entries.map(([name, forms, gist, reading, relative = 'which']) => ({
    name,
    subject: subjectOf(name),
    forms: HOMONYMS.has(name) ? forms.split('|') : [name, ...forms.split('|')],
    theme,
    gist,
    reading,
    relative,
  })),
);
