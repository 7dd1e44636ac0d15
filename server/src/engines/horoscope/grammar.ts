/**
 * Typed phrase parts and the rules that join them, so that a sentence is grammatical however
 * its parts are chosen: subjects carry their number, verbs agree with them, sentences get their
 * capital and their full stop in one place.
 */

/** A noun phrase: "your closest bond", "friends and groups" (plural). */
export interface Noun {
  text: string;
  plural: boolean;
}

export const noun = (text: string): Noun => ({ text, plural: false });
export const nouns = (text: string): Noun => ({ text, plural: true });

/**
 * A verb phrase in the third person singular present, with whatever follows the verb and comes
 * before the object: "tests", "weighs on", "brings warmth to".
 */
export type Verb = string;

const IRREGULAR_PLURALS: Record<string, string> = { is: 'are', has: 'have', does: 'do', goes: 'go' };

/** The verb's first word in the plural: "carries" → "carry", "pushes" → "push", "tests" → "test". */
function pluralOf(word: string): string {
  const irregular = IRREGULAR_PLURALS[word];
  if (irregular) return irregular;
  if (/[^aeiou]ies$/.test(word)) return `${word.slice(0, -3)}y`;
  if (/(ch|sh|ss|x|z|o)es$/.test(word)) return word.slice(0, -2);
  return word.endsWith('s') ? word.slice(0, -1) : word;
}

/** The verb as the subject needs it. */
export function agree(verb: Verb, subject: Noun): string {
  if (!subject.plural) return verb;
  const [first = '', ...rest] = verb.split(' ');
  return [pluralOf(first), ...rest].join(' ');
}

/** "Subject verb object": "impatience strains your closest bond". */
export function clause(subject: Noun, verb: Verb, object?: Noun): string {
  return [subject.text, agree(verb, subject), object?.text].filter(Boolean).join(' ');
}

/** "also" where it goes in the verb phrase: "is also moving", "also squares". */
export function also(verb: Verb): string {
  const [first = '', ...rest] = verb.split(' ');
  return ['is', 'are', 'has', 'have'].includes(first) ? [first, 'also', ...rest].join(' ') : `also ${verb}`;
}

/** "a day", "an afternoon", "an hour". */
export function article(word: string): string {
  return `${/^(?:[aeiou]|hour)/i.test(word) ? 'an' : 'a'} ${word}`;
}

/** "-ing" form of a verb phrase's first word: "squares" → "squaring", "forms a square to" → "forming a square to". */
export function participle(verb: Verb): string {
  const [first = '', ...rest] = verb.split(' ');
  const base = pluralOf(first);
  const ing =
    base === 'be'
      ? 'being'
      : /[^aeiou]e$/.test(base) && !base.endsWith('ee')
        ? `${base.slice(0, -1)}ing`
        : `${base}ing`;
  return [ing, ...rest].join(' ');
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Parts joined into one sentence: spaces tidied, a capital first, a full stop last unless one is there. */
export function sentence(...parts: (string | undefined | false)[]): string {
  const text = parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ')
    .replace(/\s+/g, ' ')
    .replace(/\s+([,.;:!?])/g, '$1')
    .trim();
  return capitalize(/[.!?]$/.test(text) ? text : `${text}.`);
}

/** "a", "a and b", "a, b and c". */
export function list(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? '';
  return `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

/** "Venus" → "Venus's", "the Sun" → "the Sun's". */
export function possessive(name: string): string {
  return `${name}'s`;
}

const ORDINAL_WORDS = [
  'first',
  'second',
  'third',
  'fourth',
  'fifth',
  'sixth',
  'seventh',
  'eighth',
  'ninth',
  'tenth',
  'eleventh',
  'twelfth',
] as const;

/** 7 → "seventh", for houses. */
export function ordinalWord(n: number): string {
  const word = ORDINAL_WORDS[n - 1];
  if (!word) throw new RangeError(`no house ${n}`);
  return word;
}

/** "1st", "2nd", "3rd", "11th", "21st": days of the month. */
export function ordinal(n: number): string {
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}
