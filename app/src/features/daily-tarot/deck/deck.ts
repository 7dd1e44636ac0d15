import { TAROT_CARD_FOLDER, TAROT_CARD_PATHS } from '@zuna/contract/tarot';

/** The 78 card images in deck order: the order of the collection. */
export const tarotCards: readonly string[] = TAROT_CARD_PATHS;

/** The picture every face-down card shows. */
export const cardBack = 'assets/images/back_side.png';

/** The sound of a card turning over. */
export const flipSound = 'sounds/flipcard_sound.mp3';

export const isTarotCardPath = (path: string) => path.startsWith(TAROT_CARD_FOLDER);

/**
 * The display name of a card's image path: the words of the file name, each capitalised except
 * "of" ("assets/tarot_cards/ace_of_cups.jpg" → "Ace of Cups").
 */
export function getCardName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const stem = file.split('.')[0] ?? '';
  return stem
    .split('_')
    .map((word) => (word.toLowerCase() === 'of' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/**
 * The app's asset manifest as far as the card row reads it: every asset under the card folder.
 * The web build serves the deck's images at these paths.
 */
export async function readCardManifest(): Promise<readonly string[]> {
  return tarotCards.filter(isTarotCardPath);
}
