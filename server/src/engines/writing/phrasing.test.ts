import { describe, expect, it } from 'vitest';
import { listOf, markdownLiteral, paragraph, pick } from './phrasing';

describe('phrasing', () => {
  it.each<[readonly string[], string]>([
    [[], ''],
    [['calm'], 'calm'],
    [['calm', 'kind'], 'calm and kind'],
    [['calm', 'kind', 'bold'], 'calm, kind and bold'],
  ])('lists %j as "%s"', (parts, text) => {
    expect(listOf(parts)).toBe(text);
  });

  it('joins sentences with one stop each, capitalised, skipping empty ones', () => {
    expect(paragraph('first one', '', 'second one.', ' third? ')).toBe('First one. Second one. Third?');
  });

  it('takes every wording at some point and never steps past the last', () => {
    const wordings = ['a', 'b', 'c'];
    expect([0, 0.34, 0.99, 0.999999].map((r) => pick(wordings, () => r))).toEqual(['a', 'b', 'c', 'c']);
  });

  it.each([
    ['*Luna*', '\\*Luna\\*'],
    ['**Luna**', '\\*\\*Luna\\*\\*'],
    ['Luna_the_1st', 'Luna\\_the\\_1st'],
    ['[x](http://evil)', '\\[x\\]\\(http://evil\\)'],
    ['![x](y)', '\\!\\[x\\]\\(y\\)'],
    ['<b>Luna</b>', '\\<b\\>Luna\\</b\\>'],
    ['# Luna', '\\# Luna'],
    ['- Luna', '\\- Luna'],
    ['+ Luna', '\\+ Luna'],
    ['> Luna', '\\> Luna'],
    ['1. Luna', '1\\. Luna'],
    ['`Luna`', '\\`Luna\\`'],
    ['~~Luna~~', '\\~\\~Luna\\~\\~'],
    ['Tom &amp; Jerry', 'Tom \\&amp; Jerry'],
    ['a|b', 'a\\|b'],
    ['C:\\x', 'C:\\\\x'],
    ['Luna\n# Sol', 'Luna \\# Sol'],
    ['  Luna  ', 'Luna'],
    ['Luna María', 'Luna María'],
  ])('writes %j as literal text: %j', (typed, written) => {
    expect(markdownLiteral(typed)).toBe(written);
  });
});
