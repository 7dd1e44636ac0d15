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

  it('escapes markup so that a typed text shows as typed', () => {
    expect(markdownLiteral('# *Will* I\n[win](x)?')).toBe('\\# \\*Will\\* I \\[win\\]\\(x\\)?');
  });
});
