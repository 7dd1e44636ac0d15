import { describe, expect, it } from 'vitest';
import { findSymbols, wordsOf } from './findSymbols';
import { moodOf } from './reading';

const namesIn = (text: string) =>
  findSymbols(text)
    .map((found) => found.symbol.name)
    .sort();

describe('findSymbols', () => {
  it.each([
    [
      "I was being chased through the woods by a wolf and I couldn't scream.",
      ['being chased', 'forest', 'wolf', 'lost voice'],
    ],
    ['My teeth were falling out while I gave a speech on stage.', ['teeth falling out', 'stage']],
    [
      "I sat my final exam and realised I didn't study, and I was naked.",
      ['exam', 'being unprepared', 'being naked'],
    ],
    ["I was running late for my flight and my phone wouldn't dial.", ['being late', 'plane', 'broken phone']],
    [
      'My late grandmother was in her kitchen baking and she hugged me.',
      ['departed loved one', 'grandparent', 'kitchen', 'bread', 'hug'],
    ],
    ['I lost my wallet at the train station.', ['losing something', 'money', 'station']],
    ['I was lost in a labyrinth and lost the key.', ['being lost', 'maze', 'losing something', 'key']],
    ["My car's brakes failed and I crashed into a bridge.", ['car', 'losing control', 'car crash', 'bridge']],
    [
      'I fell asleep on the train and fell in love with a stranger.',
      ['sleep', 'train', 'falling in love', 'stranger'],
    ],
    ['I fell off a cliff in the fall.', ['falling', 'cliff', 'autumn']],
    ['A fly landed on my hand, then I could fly.', ['insect', 'hand', 'flying']],
    ['He swung a baseball bat at me and a bat flew out of the cave.', ['weapon', 'bat', 'flying', 'cave']],
    ['I did well in the test as well, and the sun rose over the well.', ['exam', 'sun', 'well']],
    [
      'I missed my mother, and every time I looked at my watch it was late at night.',
      ['mother', 'clock', 'night'],
    ],
    [
      'I was trapped in an elevator with my boss when the lights went out.',
      ['being trapped', 'elevator', 'boss', 'power cut'],
    ],
    ['My ex-boyfriend cheated on me at a party.', ['ex', 'infidelity', 'party']],
    ['We were moving house and the new house had a swimming pool.', ['moving house', 'pool']],
    ['I was fighting with my brother, and we fought all night.', ['argument', 'sibling', 'night']],
    ['The soldiers marched off to war.', ['soldier']],
  ])('finds in %j exactly %j', (text, names) => {
    expect(namesIn(text)).toEqual([...names].sort());
  });

  it('counts a symbol however it is named, and notes where it is first named', () => {
    const [cat] = findSymbols('A kitten, then two cats, then the cat again.');
    expect(cat).toMatchObject({ count: 3, first: 1, symbol: { name: 'cat' } });
  });
});

describe('wordsOf', () => {
  it.each([
    ['I couldn’t find my mother’s ring', ['i', "couldn't", 'find', 'my', 'mother', 'ring']],
    ["I couldn't find my mother's ring", ['i', "couldn't", 'find', 'my', 'mother', 'ring']],
    ['My parents’ house', ['my', 'parents', 'house']],
    ['An ex-boyfriend', ['an', 'ex', 'boyfriend']],
  ])('reads %j as %j', (text, words) => {
    expect(wordsOf(text)).toEqual(words);
  });

  it('gives the same mood whichever apostrophe the keyboard typed', () => {
    expect(moodOf('I couldn’t see and couldn’t hear')).toBe('confusion');
    expect(moodOf("I couldn't see and couldn't hear")).toBe('confusion');
  });
});
