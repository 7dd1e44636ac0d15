import { DREAM_SYMBOLS, subjectAsNamed, type DreamSymbol } from './symbols';

export interface FoundSymbol {
  symbol: DreamSymbol;
  /** How often the dream names it. */
  count: number;
  /** Where it is first named, in words from the start. */
  first: number;
}

/**
 * The dream's words in lower case, apostrophes kept inside words ("didn't") whichever one the
 * keyboard typed, and possessives read as their noun ("mother's" is "mother").
 */
export function wordsOf(text: string): string[] {
  const words =
    text
      .toLowerCase()
      .replace(/[\u2018\u2019]/g, "'")
      .match(/[a-z]+(?:'[a-z]+)*/g) ?? [];
  return words.map((word) => word.replace(/'s$/, ''));
}

interface Form {
  words: readonly string[];
  symbol: DreamSymbol;
}

/** Every form by its first word, longest first, so that "high school" wins over "school". */
const FORMS: ReadonlyMap<string, readonly Form[]> = (() => {
  const byFirst = new Map<string, Form[]>();
  for (const symbol of DREAM_SYMBOLS) {
    for (const form of symbol.forms) {
      const words = wordsOf(form);
      const head = words[0];
      if (!head) continue;
      const list = byFirst.get(head) ?? [];
      list.push({ words, symbol });
      byFirst.set(head, list);
    }
  }
  for (const list of byFirst.values()) list.sort((a, b) => b.words.length - a.words.length);
  return byFirst;
})();

const matchesAt = (words: readonly string[], at: number, form: Form) =>
  form.words.every((word, offset) => words[at + offset] === word);

/**
 * The dictionary's symbols named in the text, in the order the dream first names them, each
 * called as the dream first calls it.
 */
export function findSymbols(text: string): FoundSymbol[] {
  const words = wordsOf(text);
  const found = new Map<DreamSymbol, FoundSymbol>();
  for (let at = 0; at < words.length;) {
    const form = FORMS.get(words[at] ?? '')?.find((candidate) => matchesAt(words, at, candidate));
    if (!form) {
      at += 1;
      continue;
    }
    const seen = found.get(form.symbol);
    if (seen) seen.count += 1;
    else {
      const subject = subjectAsNamed(form.symbol, form.words.join(' '));
      found.set(form.symbol, { symbol: { ...form.symbol, subject }, count: 1, first: at });
    }
    at += form.words.length;
  }
  return [...found.values()];
}
