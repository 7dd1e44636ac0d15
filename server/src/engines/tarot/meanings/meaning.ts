/** -1: a card of challenge, 0: mixed, 1: a card of support. */
export type Tone = -1 | 0 | 1;

/** One side of a card: a few keywords and a paragraph. */
export interface CardSide {
  /** "New beginnings, innocence, a leap of faith" */
  words: string;
  description: string;
}

export interface CardMeaning {
  tone: Tone;
  upright: CardSide;
  reversed: CardSide;
}

export const meaning = (
  tone: Tone,
  uprightWords: string,
  uprightDescription: string,
  reversedWords: string,
  reversedDescription: string,
): CardMeaning => ({
  tone,
  upright: { words: uprightWords, description: uprightDescription },
  reversed: { words: reversedWords, description: reversedDescription },
});
