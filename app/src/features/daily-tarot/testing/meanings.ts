import { TarotMeanings } from '../deck/meanings';

/** Meanings for the given display names only, as the meanings file writes them. */
export function meaningsOf(...names: string[]): TarotMeanings {
  const file = Object.fromEntries(
    names.flatMap((name) => {
      const key = name.replace(/ /g, '');
      return [
        [`${key}_Straight`, { words: `${name} words`, description: `${name} upright.` }],
        [`${key}_Reversed`, { words: `${name} reversed words`, description: `${name} reversed.` }],
      ];
    }),
  );
  return new TarotMeanings(async () => file);
}
