import { describe, expect, it } from 'vitest';
import { TAROT_CARD_PATHS } from '@zuna/contract/tarot';
import { cardByTitle, cardTitle, DECK } from './deck';

describe('the deck', () => {
  it('holds the 78 cards, each with both meanings, 22 majors and 14 of each suit', () => {
    expect(DECK.map((card) => card.path)).toEqual(TAROT_CARD_PATHS);
    expect(new Set(TAROT_CARD_PATHS).size).toBe(78);
    for (const { meaning } of DECK) {
      for (const side of [meaning.upright, meaning.reversed]) {
        expect(side.words).toMatch(/^[A-Z][^.]+[a-z]$/);
        expect(side.description.split(/(?<=\.) /).length).toBeGreaterThanOrEqual(2);
      }
    }
    expect(
      DECK.filter((card) => card.number !== undefined)
        .map((card) => card.number)
        .sort((a, b) => (a ?? 0) - (b ?? 0)),
    ).toEqual(Array.from({ length: 22 }, (_, i) => i));
    for (const suit of ['cups', 'wands', 'swords', 'pentacles']) {
      expect(DECK.filter((card) => card.suit === suit)).toHaveLength(14);
    }
  });

  it.each([
    ['assets/tarot_cards/wheel_of_fortune.jpg', 'Wheel of Fortune'],
    ['assets/tarot_cards/the_high_priestess.jpg', 'The High Priestess'],
    ['assets/tarot_cards/ace_of_cups.jpg', 'Ace of Cups'],
    ['assets/tarot_cards/strength.jpg', 'Strength'],
  ])('names %s %s, and finds it by that name', (path, title) => {
    expect(cardTitle(path)).toBe(title);
    expect(cardByTitle(title.toUpperCase())?.path).toBe(path);
  });
});
