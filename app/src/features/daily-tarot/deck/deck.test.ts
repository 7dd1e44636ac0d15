import { describe, expect, it } from 'vitest';
import { getCardName, tarotCards } from './deck';
import { getTarotData } from './meanings';
import { TarotCardData } from './tarotCardData';

describe('getCardName', () => {
  it.each([
    ['assets/tarot_cards/wheel_of_fortune.jpg', 'Wheel of Fortune'],
    ['assets/tarot_cards/strength.jpg', 'Strength'],
    ['assets/tarot_cards/the_high_priestess.jpg', 'The High Priestess'],
    ['assets/tarot_cards/ace_of_cups.jpg', 'Ace of Cups'],
    ['the_OF_x.png', 'The OF X'],
  ])('%s → %s', (path, name) => expect(getCardName(path)).toBe(name));

  it('names the deck’s 78 cards, queen of wands before the other queens', () => {
    expect(tarotCards).toHaveLength(78);
    const queens = tarotCards.map(getCardName).filter((name) => name.startsWith('Queen'));
    expect(queens).toEqual(['Queen of Wands', 'Queen of Cups', 'Queen of Pentacles', 'Queen of Swords']);
  });
});

describe('getTarotData', () => {
  const side = { words: 'w', description: 'd' };
  it('reads both entries of the name without blanks', () => {
    const file = { TheHangedMan_Straight: side, TheHangedMan_Reversed: { words: 'rw', description: 'rd' } };
    expect(getTarotData('The Hanged Man', file)).toEqual({
      straight_words: 'w',
      straight_description: 'd',
      reversed_words: 'rw',
      reversed_description: 'rd',
    });
  });

  it.each([
    ['only the straight entry', { TheHangedMan_Straight: side }],
    [
      'an entry without its description',
      { TheHangedMan_Straight: side, TheHangedMan_Reversed: { words: 'x' } },
    ],
    ['nothing', {}],
  ])('is empty with %s', (_name, file) => expect(getTarotData('The Hanged Man', file)).toBeUndefined());
});

describe('TarotCardData', () => {
  it('names the cards by position, whatever order they were set in', () => {
    const data = TarotCardData.fromJson({
      2: 'assets/tarot_cards/the_sun.jpg',
      0: 'assets/tarot_cards/death.jpg',
      1: 'assets/tarot_cards/the_fool.jpg',
    });
    expect(data.cardNames).toEqual(['Death', 'The Fool', 'The Sun']);
  });

  it('refuses a value that is not an image path', () => {
    expect(() => TarotCardData.fromJson({ 0: 7 })).toThrow(TypeError);
  });
});
