import { describe, expect, it } from 'vitest';
import { chooser } from '../chart/chooser';
import { findSymbols, type FoundSymbol } from './findSymbols';
import { interpretation, moodOf, personalGuide } from './reading';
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

describe('the subjects of a dream', () => {
  it.each(['mother', 'father', 'sibling', 'grandparent', 'lover', 'ex', 'friend', 'boss'])(
    'call the %s "your", as the dreamer would',
    (name) => {
      const person = symbolNamed(name);
      const [river] = findSymbols('a river');
      const text = interpretation(
        [{ symbol: person, count: 2, first: 0 }, river!],
        'neutral',
        chooser('seed'),
      );
      expect(text).toContain(`Your ${name} ${person.reading}.`);
      expect(text).not.toMatch(new RegExp(`\\bthe ${name}\\b`, 'i'));
    },
  );

  it.each([
    ['My grandmother was baking in her kitchen.', 'Your grandmother hands down'],
    ['My mum called me from the garden.', 'Your mum stands for care'],
    ['I was at dinner with my ex boyfriend.', 'Your ex boyfriend returns'],
    ['My boss gave me a key.', 'Your boss'],
    // A plural keeps the one word that the reading's verb agrees with.
    ['My sisters were laughing at me.', 'Your sibling shares'],
    ['Our neighbours had a fire.', 'Your neighbour'],
  ])('call the dreamer’s own people by the dream’s word: %s', (dream, start) => {
    const text = interpretation(findSymbols(dream), 'neutral', chooser('seed'));
    expect(text.split('\n\n')[1]).toMatch(new RegExp(`^${start}`));
  });

  it.each(['demon', 'vampire', 'zombie', 'dragon', 'unicorn', 'cat'])(
    'introduce a leading %s as the creature it is, real or imagined',
    (name) => {
      const text = interpretation(
        [{ symbol: symbolNamed(name), count: 1, first: 0 }],
        'neutral',
        chooser('seed'),
      );
      expect(text).toContain('Creatures take the lead');
      expect(text).not.toMatch(/\banimals?\b/i);
    },
  );

  it('never link an idea to itself when one image says what the other does ("healing", "a need for healing")', () => {
    const contains = (longer: string, shorter: string) =>
      longer !== shorter && new RegExp(`\\b${shorter}$`).test(longer);
    const echoes = DREAM_SYMBOLS.flatMap((x) =>
      DREAM_SYMBOLS.filter((y) => contains(y.gist, x.gist)).map((y) => [x, y] as const),
    );
    expect(echoes.length).toBeGreaterThan(0);
    const doubled = echoes.flatMap(([x, y]) =>
      SEEDS.slice(0, 6).flatMap((seed) => {
        const found = [
          { symbol: x, count: 2, first: 0 },
          { symbol: y, count: 1, first: 1 },
        ];
        const relationParagraph = interpretation(found, 'neutral', chooser(seed)).split('\n\n').at(-1) ?? '';
        return relationParagraph.includes(y.gist) ? [`${x.name} + ${y.name}: ${relationParagraph}`] : [];
      }),
    );
    expect(doubled).toEqual([]);
  });
});

describe('moodOf', () => {
  it.each([
    ['I missed the bus and ran after it.', 'neutral'],
    ['I missed my flight and then the train.', 'neutral'],
    ['I miss the train every morning in this dream.', 'neutral'],
    ['I missed my grandmother so much.', 'sadness'],
    ['I missed the bus and cried, I was so sad.', 'sadness'],
    ['I was scared I would miss the exam.', 'fear'],
    ['A demon laughed at me from the corner of my room.', 'fear'],
    ['The ghost kept smiling while I ran, laughing in the dark.', 'fear'],
    ['My friends were laughing and smiling at the party.', 'joy'],
    // Only the sentence with the intruder turns its smile to fear.
    ['An intruder smiled. Later I laughed with my sister and was happy.', 'joy'],
  ])('reads %j as %s', (text, mood) => {
    expect(moodOf(text)).toBe(mood);
  });
});

describe('two leading symbols read together', () => {
  it.each([
    ['of one family', 'My mother and my father sat with me.'],
    ['of different families', 'A wolf stood by a river.'],
  ])('name what each of them means, whichever wording is chosen (%s)', (_, dream) => {
    const found = findSymbols(dream);
    const gists = found.slice(0, 2).map((entry) => entry.symbol.gist);
    expect(gists).toHaveLength(2);
    for (const seed of SEEDS) {
      const text = interpretation(found, 'neutral', chooser(seed));
      for (const gist of gists) expect(text).toContain(gist);
    }
  });
});
