import { TAROT_CARD_NAMES, tarotCardPath, type TarotCardName } from '@zuna/contract/tarot';
import { CUPS_MEANINGS } from './meanings/cups';
import type { CardMeaning } from './meanings/meaning';
import { MAJOR_MEANINGS } from './meanings/majors';
import { PENTACLES_MEANINGS } from './meanings/pentacles';
import { SWORDS_MEANINGS } from './meanings/swords';
import { WANDS_MEANINGS } from './meanings/wands';

export type Suit = 'cups' | 'wands' | 'swords' | 'pentacles';
export const SUITS: readonly Suit[] = ['cups', 'wands', 'swords', 'pentacles'];

export const RANKS = [
  'ace',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'page',
  'knight',
  'queen',
  'king',
] as const;
export type Rank = (typeof RANKS)[number];

/** The Major Arcana in their traditional order, 0 (The Fool) to 21 (The World). */
export const MAJOR_ORDER = [
  'the_fool',
  'the_magician',
  'the_high_priestess',
  'the_empress',
  'the_emperor',
  'the_hierophant',
  'the_lovers',
  'the_chariot',
  'strength',
  'the_hermit',
  'wheel_of_fortune',
  'justice',
  'the_hanged_man',
  'death',
  'temperance',
  'the_devil',
  'the_tower',
  'the_star',
  'the_moon',
  'the_sun',
  'judgement',
  'the_world',
] as const satisfies readonly TarotCardName[];

export interface TarotCardFacts {
  name: TarotCardName;
  /** The image path: the card's name on the wire. */
  path: string;
  /** "The High Priestess", "Ace of Cups". */
  title: string;
  /** 0 to 21 for the Major Arcana. */
  number?: number;
  suit?: Suit;
  rank?: Rank;
  meaning: CardMeaning;
}

const MEANINGS: Record<TarotCardName, CardMeaning> = {
  ...MAJOR_MEANINGS,
  ...CUPS_MEANINGS,
  ...WANDS_MEANINGS,
  ...SWORDS_MEANINGS,
  ...PENTACLES_MEANINGS,
};

/**
 * The display name of an image path or snake-case name: the words of the file name, each
 * capitalised but "of" ("assets/tarot_cards/ace_of_cups.jpg" → "Ace of Cups").
 */
export function cardTitle(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const stem = file.split('.')[0] ?? '';
  return stem
    .split('_')
    .map((word) => (word.toLowerCase() === 'of' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

function factsOf(name: TarotCardName): TarotCardFacts {
  const path = tarotCardPath(name);
  const base = { name, path, title: cardTitle(path), meaning: MEANINGS[name] };
  const number = (MAJOR_ORDER as readonly string[]).indexOf(name);
  if (number >= 0) return { ...base, number };
  const [rank, , suit] = name.split('_') as [Rank, 'of', Suit];
  return { ...base, rank, suit };
}

/** The 78 cards in deck order. */
export const DECK: readonly TarotCardFacts[] = TAROT_CARD_NAMES.map(factsOf);

const byPath = new Map(DECK.map((card) => [card.path, card]));
const byTitle = new Map(DECK.map((card) => [card.title.toLowerCase(), card]));

export const cardByPath = (path: string): TarotCardFacts | undefined => byPath.get(path);

/** A card by its display name, in any letter case. */
export const cardByTitle = (title: string): TarotCardFacts | undefined =>
  byTitle.get(title.trim().toLowerCase());
