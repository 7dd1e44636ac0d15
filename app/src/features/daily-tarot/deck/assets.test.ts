import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cardBack, flipSound, getCardName, tarotCards } from './deck';
import { getTarotData } from './meanings';

const publicDir = join(import.meta.dirname, '../../../../public');
const meanings = JSON.parse(readFileSync(join(publicDir, 'assets/files/daily_tarot.json'), 'utf8'));

describe('the deck’s assets', () => {
  it.each(tarotCards.map((path) => [getCardName(path), path]))(
    '%s has its picture and its meanings',
    (name, path) => {
      expect(existsSync(join(publicDir, path))).toBe(true);
      const card = getTarotData(name, meanings);
      expect(card?.straight_description).toMatch(/\.$/);
      expect(card?.reversed_words).toBeTruthy();
    },
  );

  it.each([
    cardBack,
    flipSound,
    'assets/images/tarot_background.jpg',
    'assets/images/tarot_background2.png',
    'assets/images/tarot_logo.png',
    'assets/icons/collection.svg',
  ])('ships %s', (path) => expect(existsSync(join(publicDir, path))).toBe(true));
});
