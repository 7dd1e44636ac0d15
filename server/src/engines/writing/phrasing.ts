/**
 * A small writer for texts composed from typed parts: each slot offers a few wordings, one is
 * taken per text, and helpers join parts into clean sentences.
 */

/** Uniform in [0, 1), injected so that tests can make a text repeat. */
export type Random = () => number;

/** One of `wordings`, uniformly. */
export function pick<T>(wordings: readonly T[], random: Random): T {
  if (wordings.length === 0) throw new Error('pick from no wordings');
  const index = Math.min(wordings.length - 1, Math.floor(random() * wordings.length));
  return wordings[index] as T;
}

/** The text with its first letter in capitals. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "a", "a and b", "a, b and c". */
export function listOf(parts: readonly string[], conjunction = 'and'): string {
  if (parts.length <= 1) return parts[0] ?? '';
  return `${parts.slice(0, -1).join(', ')} ${conjunction} ${parts.at(-1) ?? ''}`;
}

/** Joins sentences into a paragraph, each capitalised and ending in one stop. */
export function paragraph(...sentences: readonly string[]): string {
  return sentences
    .map((sentence) => sentence.trim())
    .filter(Boolean)
    .map((sentence) => capitalize(/[.!?]$/.test(sentence) ? sentence : `${sentence}.`))
    .join(' ');
}

/** Text shown literally inside Markdown: the characters Markdown reads as markup are escaped. */
export function markdownLiteral(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[\\`*_{}[\]()#+\-.!|<>~&]/g, (char) => `\\${char}`);
}
