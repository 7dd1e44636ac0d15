/*
 * Checks the symbol dictionary as data, then as prose. The first group tests that forms, gists,
 * readings and name lists keep the rules the matcher and the sentence frames depend on; the second
 * puts each symbol through the reading and the guide and inspects the sentences that come out.
 * Most checks gather the offenders and compare them with an empty list, so a failure names them
 * all at once.
 */
import { describe, expect, it } from 'vitest';
import { chooser } from '../../chart/chooser';
import { findSymbols, wordsOf } from '../findSymbols';
import { NIGHT_SYMBOLS, SYMBOL_MOTIFS } from '../picture';
import { interpretation, personalGuide } from '../reading';
import { BARE_NAMES, DREAM_SYMBOLS, HOMONYMS, YOUR_NAMES } from '.';

const NAMES = new Set(DREAM_SYMBOLS.map((symbol) => symbol.name));
/**
 * The lookbehind splits after the closing mark without consuming it, so the checks below can still
 * see how a sentence ends.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean);

describe('the dictionary', () => {
  it('writes every form as the matcher reads words, so that each one can match', () => {
    const unreadable = DREAM_SYMBOLS.flatMap((symbol) => symbol.forms).filter(
      (form) => wordsOf(form).join(' ') !== form,
    );
    expect(unreadable).toEqual([]);
  });

  it('gives every form, and every name, to one symbol only', () => {
    const owners = new Map<string, string[]>();
    for (const symbol of DREAM_SYMBOLS) {
      // The set keeps a symbol that lists its own name among its forms from being counted as two
      // owners.
      for (const form of new Set([symbol.name, ...symbol.forms])) {
        owners.set(form, [...(owners.get(form) ?? []), symbol.name]);
      }
    }
    expect([...owners].filter(([, names]) => names.length > 1)).toEqual([]);
  });

  it('gives every symbol its own gist, so that two of them never link an idea to itself', () => {
    const gists = DREAM_SYMBOLS.map((symbol) => symbol.gist);
    expect(gists.filter((gist, index) => gists.indexOf(gist) !== index)).toEqual([]);
  });

  it('writes gists as lower-case noun phrases and readings as one clause that follows the subject', () => {
    // Commas and hyphens pass, but marks that end or divide a sentence do not, because the frames
    // add their own around the text.
    const misfits = DREAM_SYMBOLS.filter(
      ({ gist, reading }) =>
        !/^[a-z][^.!?:;]*[a-z]$/.test(gist) ||
        // A verb that agrees with one subject, "it", "which" or "who": "is", "shows", "carries".
        !/^[a-z]+s\b/.test(reading) ||
        /[.!?;:]|\s{2}|^\s|\s$/.test(reading),
    ).map((symbol) => symbol.name);
    expect(misfits).toEqual([]);
  });

  it('names only real symbols in its lists and in the picture', () => {
    const lists = [
      ...BARE_NAMES,
      ...HOMONYMS,
      ...YOUR_NAMES,
      ...Object.keys(SYMBOL_MOTIFS),
      ...NIGHT_SYMBOLS,
    ];
    expect(lists.filter((name) => !NAMES.has(name))).toEqual([]);
  });

  it.each([
    ['I did well, as well as anyone', []],
    ['The sun rose and I rose with it', ['sun']],
    ['At that stage I said goodbye', ['leaving']],
    ['I fell into an old well and saw a rose', ['falling', 'well', 'rose']],
  ])('reads the homonym names only by their forms: %j', (text, names) => {
    expect(findSymbols(text).map((found) => found.symbol.name)).toEqual(names);
  });
});

describe('every reading in the engine’s sentences', () => {
  const [first, second] = findSymbols('a river and a key');
  // Each symbol is tried in two places, since the leading frame and the later ones build different
  // sentences. A count of 2 puts it ahead of a partner named once.
  it.each([
    [
      'leading the dream',
      (symbol: (typeof DREAM_SYMBOLS)[number]) => [{ symbol, count: 2, first: 0 }, second!],
    ],
    [
      'following another',
      (symbol: (typeof DREAM_SYMBOLS)[number]) => [first!, { symbol, count: 1, first: 1 }],
    ],
  ])('reads as whole sentences when %s', (_, foundWith) => {
    const broken: string[] = [];
    for (const symbol of DREAM_SYMBOLS) {
      const found = foundWith(symbol);
      const choose = chooser(symbol.name);
      const text = `${interpretation(found, 'neutral', choose)} ${personalGuide(found, 'neutral', choose)}`;
      // The frames insert a reading unaltered, so a plain substring search is enough.
      if (!text.includes(symbol.reading)) broken.push(`${symbol.name}: reading missing`);
      // Paragraph breaks become single spaces first, or the double-space check would report them.
      for (const sentence of sentences(text.replace(/\n+/g, ' '))) {
        if (
          !/^[A-Z][^]*[a-z]\.$/.test(sentence) ||
          /\b(the the|the being|a a)\b|\s[,.]|\s{2}/i.test(sentence)
        ) {
          broken.push(`${symbol.name}: ${sentence}`);
        }
      }
    }
    expect(broken).toEqual([]);
  });
});
