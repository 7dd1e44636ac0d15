import type { TarotCardFacts } from './deck';

export interface MeaningsEntry {
  words: string;
  description: string;
}

/**
 * The app's meanings file: for each card, its display name without blanks and "_Straight" or
 * "_Reversed" ("WheelofFortune_Straight") → { words, description }.
 */
export function meaningsFile(deck: readonly TarotCardFacts[]): Record<string, MeaningsEntry> {
  const file: Record<string, MeaningsEntry> = {};
  for (const card of deck) {
    const key = card.title.replace(/ /g, '');
    file[`${key}_Straight`] = { ...card.meaning.upright };
    file[`${key}_Reversed`] = { ...card.meaning.reversed };
  }
  return file;
}
