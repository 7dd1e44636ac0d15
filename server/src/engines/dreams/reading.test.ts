import { describe, expect, it } from 'vitest';
import { chooser } from '../chart/chooser';
import { findSymbols, type FoundSymbol } from './findSymbols';
import { interpretation, personalGuide } from './reading';
import { DREAM_SYMBOLS } from './symbols';

const symbolNamed = (name: string) => {
  const symbol = DREAM_SYMBOLS.find((candidate) => candidate.name === name);
  if (!symbol) throw new Error(`no symbol ${name}`);
  return symbol;
};

/** Enough seeds that every frame falls to every place. */
const SEEDS = Array.from({ length: 24 }, (_, index) => `seed ${index}`);

describe('the people of a dream', () => {
  it.each(['mother', 'stranger', 'baby', 'ex', 'teacher', 'crowd', 'departed loved one', 'mermaid'])(
    'call the %s "who", never "which" or "it"',
    (name) => {
      const person = symbolNamed(name);
      const others = findSymbols('a river, a key and the sun');
      // Once leading, once following: a frame may point back at the reading before it.
      const leading: FoundSymbol[] = [{ symbol: person, count: 3, first: 0 }, ...others];
      const following: FoundSymbol[] = [...others.slice(0, 1), { symbol: person, count: 1, first: 1 }];
      const texts = SEEDS.flatMap((seed) =>
        [leading, following].map((found) => {
          const choose = chooser(seed);
          return `${interpretation(found, 'neutral', choose)} ${personalGuide(found, 'neutral', choose)}`;
        }),
      );
      const subject = person.subject;
      for (const text of texts) {
        expect(text).not.toContain(`${subject}, which`);
        expect(text).not.toContain(`${subject} matters too: it`);
        expect(text).not.toMatch(new RegExp(`${subject} [^.]*\\. [A-Z][a-z]* it\\b`, 'i'));
      }
      expect(texts.some((text) => text.includes(`${subject}, who ${person.reading}`))).toBe(true);
    },
  );

  it.each(['key', 'dog', 'sea', 'swimming'])('call the %s "which"', (name) => {
    const thing = symbolNamed(name);
    const [river] = findSymbols('a river');
    const texts = SEEDS.map((seed) =>
      interpretation([river!, { symbol: thing, count: 1, first: 1 }], 'neutral', chooser(seed)),
    );
    expect(texts.some((text) => text.includes(`${thing.subject}, which ${thing.reading}`))).toBe(true);
    expect(texts.join(' ')).not.toContain(`${thing.subject}, who`);
  });
});
