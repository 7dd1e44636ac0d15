import { createHash } from 'node:crypto';
import { ART_STYLES } from '@zuna/contract/dreams';
import { describe, expect, it } from 'vitest';
import { sceneSvg } from '../art/scene';
import { chooser } from '../chart/chooser';
import { findSymbols } from './findSymbols';
import { DreamRefused, interpretDream } from './interpretDream';
import { dreamScene } from './picture';
import { leadingSymbols, moodOf } from './reading';
import { DREAM_SYMBOLS } from './symbols';

const DREAMS = [
  'I was swimming in the sea at night and found a golden key on the beach.',
  'My house was on fire and I was scared, smoke everywhere and I could not find the door.',
  'A snake followed me through a forest while my mother called my name from a bridge.',
  'I was flying over a city, then falling, then I woke up in my old school classroom before an exam.',
  'My teeth fell out in front of a mirror and a cat watched me cry.',
  'I dreamed of nothing I can remember, only a warm feeling.',
];

const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean);

describe('the dream symbols', () => {
  it('holds a few hundred symbols, no form claimed by two of them', () => {
    expect(DREAM_SYMBOLS.length).toBeGreaterThan(180);
    const forms = DREAM_SYMBOLS.flatMap((symbol) => symbol.forms);
    expect(forms.filter((form, index) => forms.indexOf(form) !== index)).toEqual([]);
  });

  it.each([
    ['I swam in the ocean', ['sea', 'swimming']],
    ['Back in high school, at my old school', ['school']],
    ['two cats and a kitten', ['cat']],
    ['a scattered seashell', ['shell']],
    ['nothing named here', []],
  ])('finds in %j the symbols %j', (text, names) => {
    expect(
      findSymbols(text)
        .map((found) => found.symbol.name)
        .sort(),
    ).toEqual([...names].sort());
  });
});

describe('interpretDream', () => {
  it.each(DREAMS)('reads %j without a broken or repeated sentence', (dream) => {
    const { interpretation, personalGuide, symbols } = interpretDream({
      content: dream,
      style: '',
      seed: dream,
    });
    const all = [...sentences(interpretation), ...sentences(personalGuide)];
    expect(all.length).toBeGreaterThan(5);
    expect(new Set(all).size).toBe(all.length);
    for (const sentence of all) {
      expect(sentence).toMatch(/^[A-Z][^]*[.!?]$/);
      expect(sentence).not.toMatch(/\b(the the|a a|undefined|null)\b|\s[,.]|\.\./);
    }
    for (const symbol of symbols.slice(0, 2)) expect(interpretation.toLowerCase()).toContain(symbol);
  });

  it.each(['', '   ', 'x'.repeat(5001), 'Something about cocaine'])('refuses %j', (content) => {
    expect(() => interpretDream({ content, style: 'Comic', seed: 's' })).toThrow(DreamRefused);
  });

  it('draws every style differently, and different dreams differently in one style', () => {
    const svgOf = (dream: string, style: (typeof ART_STYLES)[number]) => {
      const found = leadingSymbols(findSymbols(dream));
      return sceneSvg(dreamScene(found, moodOf(dream), style), chooser('seed'));
    };
    const hash = (text: string) => createHash('sha256').update(text).digest('hex');
    const byStyle = ART_STYLES.map((style) => hash(svgOf(DREAMS[0]!, style)));
    expect(new Set(byStyle).size).toBe(ART_STYLES.length);
    const [sea, fire] = [svgOf(DREAMS[0]!, 'Comic'), svgOf(DREAMS[1]!, 'Comic')];
    expect(sea).not.toBe(fire);
    expect(dreamScene(leadingSymbols(findSymbols(DREAMS[0]!)), 'joy', 'Comic')).toMatchObject({
      setting: 'sea',
      motifs: expect.arrayContaining(['key']),
    });
    expect(dreamScene(leadingSymbols(findSymbols(DREAMS[1]!)), 'fear', 'Comic').motifs.slice(0, 2)).toEqual([
      'house',
      'fire',
    ]);
  });
});
