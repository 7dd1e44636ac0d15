import { describe, expect, it } from 'vitest';
import { POINT_MEANINGS } from '../chart/meanings';
import { REPORT_KINDS } from './catalog';
import { PASSAGE_THEMES } from './phrases';
import { MAX_WORDS, MIN_WORDS, writeReport } from './writeReport';

const BIRTHS = [
  {
    birthDate: '1990-05-14',
    birthTime: '08:30',
    place: { latitude: 48.85, longitude: 2.35, timeZone: 'Europe/Paris' },
  },
  {
    birthDate: '1985-11-02',
    birthTime: '',
    place: { latitude: -0.22, longitude: -78.5, timeZone: 'America/Guayaquil' },
  },
  {
    birthDate: '2001-01-27',
    birthTime: '23:10',
    place: { latitude: 35.69, longitude: 139.69, timeZone: 'Asia/Tokyo' },
  },
];

const cases = REPORT_KINDS.flatMap((kind) => BIRTHS.map((birth) => [kind.id, birth] as const));

/** The report's sentences, headings and list items left out. */
const sentencesOf = (markdown: string) =>
  markdown
    .split('\n')
    .filter((line) => line !== '' && !/^(#|- |> |---)/.test(line))
    .flatMap((line) => line.split(/(?<=[.!?])\s+/))
    .filter((sentence) => sentence.length > 0);

/** The report's paragraphs, grouped by the heading they stand under. */
const sectionsOf = (markdown: string) =>
  markdown
    .split(/^#{2,3} .*$/m)
    .map((section) => section.split('\n\n').filter((block) => block !== '' && !/^(#|- |> |---)/.test(block)));

/** The points' essences that name more than one thing: "your drive, your courage and the way you fight". */
const PLURAL_ESSENCES = Object.values(POINT_MEANINGS)
  .map((meaning) => meaning.essence)
  .filter((essence) => /, | and (your|the|what) /.test(essence));

/** The passages' themes that end in a verb: "expansion, luck and the courage to want more". */
const VERB_ENDED_THEMES = Object.values(PASSAGE_THEMES).filter((theme) => /\bto \w+( more)?$/.test(theme));

describe('writeReport', () => {
  it.each(cases)(
    'writes %s for a birth on %j within its length, each sentence once and whole',
    (reportId, birth) => {
      const markdown = writeReport({ reportId, year: 2026, name: 'Luna', ...birth });
      const words = markdown.split(/\s+/).filter((word) => /\w/.test(word)).length;
      expect(words).toBeGreaterThanOrEqual(MIN_WORDS);
      expect(words).toBeLessThanOrEqual(MAX_WORDS);
      const sentences = sentencesOf(markdown);
      expect(sentences.filter((sentence, index) => sentences.indexOf(sentence) !== index)).toEqual([]);
      for (const sentence of sentences) {
        expect(sentence).toMatch(/^[A-Z*][^]*[.!?:]$/);
        expect(sentence).not.toMatch(/undefined|NaN|null|\s[,.]|\.\.|\b(the the|your your|a a)\b/i);
      }
      // The screen shows the title; the text opens with its reader and the birth.
      expect(markdown).not.toMatch(/^# /m);
      expect(markdown).toMatch(
        /^Luna, this [^.]+ was written for you alone, from the sky at the moment of your birth on \d{1,2} [A-Z][a-z]+ \d{4}[ .]/,
      );
    },
  );

  it.each(cases)('writes %s for a birth on %j as a reader follows it', (reportId, birth) => {
    const markdown = writeReport({ reportId, year: 2026, name: 'Luna', ...birth });
    // Every list has a line that leads into it.
    const blocks = markdown.split('\n\n');
    expect(
      blocks.filter((block, index) => block.startsWith('- ') && !blocks[index - 1]?.endsWith(':')),
    ).toEqual([]);
    for (const paragraphs of sectionsOf(markdown)) {
      // A paragraph that opens with a pronoun has nothing before it to point back at.
      expect(paragraphs.filter((text) => /^(It|Its|They|Their|These)\b/.test(text))).toEqual([]);
      // A placement is never introduced with nothing said about it.
      expect(
        paragraphs.filter((text) => !/[.!?] [A-Z]/.test(text) && /\byour [A-Z][a-z]+ in [A-Z]/.test(text)),
      ).toEqual([]);
      // The points of a chart are named as the reader's own: "your Sun", never a bare "Sun".
      expect(paragraphs.join(' ')).not.toMatch(
        /(?<!\b(the|your) )\b(Sun|Moon|North Node|Ascendant|Midheaven)\b/i,
      );
      // Nor can "it" point back at a plural: "The main influences are …. Its keynote …".
      expect(paragraphs.filter((text) => /^The [a-z ]+s are [^.]*\. Its?\b/.test(text))).toEqual([]);
      const openings = paragraphs.map((text) => text.split(/(?<=[.!?:])\s/)[0] ?? '');
      expect(openings.filter((opening) => /\bfirst\b/.test(opening)).length).toBeLessThanOrEqual(1);
      const starts = openings.map((opening) => opening.split(' ').slice(0, 3).join(' '));
      expect(starts.filter((start, index) => starts.indexOf(start) !== index)).toEqual([]);
    }
    // A subject of several things takes a plural verb: "your mind, your words and … meet", not "meets".
    for (const essence of PLURAL_ESSENCES) {
      expect(markdown).not.toMatch(new RegExp(`\\b${essence} (is|was|has|\\w+[^s]s)\\b`, 'i'));
    }
    // A theme that ends in a verb ("the patience to build") takes no preposition after it, which
    // would read as the verb's: "the courage to want more for your drive".
    for (const theme of VERB_ENDED_THEMES) {
      expect(markdown).not.toMatch(new RegExp(`${theme} (to|for|with|in|on) `));
    }
  });

  it.each([
    ['year-ahead', 'Luna, this report for 2026 was written'],
    ['love-year', 'Luna, this report on your love life in 2026 was written'],
    ['natal-blueprint', 'Luna, this portrait of your birth chart was written'],
    ['heart-blueprint', 'Luna, this portrait of your heart was written'],
    ['energy-rhythms', 'Luna, this portrait of your energy and rhythms was written'],
    ['mind-focus', 'Luna, this portrait of your mind was written'],
  ])('opens %s with what it is about: "%s"', (reportId, opening) => {
    expect(writeReport({ reportId, year: 2026, name: 'Luna', ...BIRTHS[0]! })).toMatch(
      new RegExp(`^${opening} `),
    );
  });

  it.each([
    ['*Luna*', '\\*Luna\\*'],
    ['[x](http://evil)', '\\[x\\]\\(http://evil\\)'],
    ['# Luna', '\\# Luna'],
    ['Luna_the_1st', 'Luna\\_the\\_1st'],
  ])('writes the name %j as typed, not as markup', (name, written) => {
    const markdown = writeReport({ reportId: 'year-ahead', year: 2026, name, ...BIRTHS[0]! });
    expect(markdown.startsWith(`${written}, this report`)).toBe(true);
  });

  it('is built on the user: another chart gives another report, the same chart the same one', () => {
    const [first, second] = BIRTHS;
    const write = (birth: (typeof BIRTHS)[number]) =>
      writeReport({ reportId: 'year-ahead', year: 2026, name: '', ...birth });
    expect(write(first!)).toBe(write(first!));
    expect(write(first!)).not.toBe(write(second!));
    expect(write(first!)).toContain('Sun in Taurus');
  });

  it('leaves the houses out when the birth time is not known', () => {
    const markdown = writeReport({ reportId: 'natal-blueprint', year: 2026, name: '', ...BIRTHS[1]! });
    expect(markdown).toContain('Your birth time is not known');
    expect(markdown).not.toMatch(/\d+(st|nd|rd|th) house/);
  });
});
