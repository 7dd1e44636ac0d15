import { describe, expect, it } from 'vitest';
import { chooser } from '../chart/chooser';
import { ReplyWriter, type Phrase } from './writer';

describe('ReplyWriter', () => {
  it('writes sentences with a capital and a stop, in paragraphs, never one sentence twice', () => {
    const write = new ReplyWriter(chooser('seed'));
    write.line('the sun is up');
    write.line('The sun is up.');
    write.paragraph().paragraph();
    write.line('  second   paragraph!  ');
    expect(write.text()).toBe('The sun is up.\n\nSecond paragraph!');
  });

  it('gives a phrase said twice a fresh wording while it has one', () => {
    const phrase: Phrase<string> = [(x) => `one ${x}`, (x) => `two ${x}`];
    const write = new ReplyWriter(chooser('seed'));
    write.say(phrase, 'a', 'same label').say(phrase, 'b', 'same label').say(phrase, 'c', 'same label');
    const [first, second, third] = write.text().split('. ');
    expect(first?.split(' ')[0]).not.toBe(second?.split(' ')[0]);
    expect(third).toMatch(/^(One|Two) c\.$/);
  });

  it('chooses the same wording for the same seed and label', () => {
    const phrase: Phrase<null> = [() => 'a', () => 'b', () => 'c', () => 'd'];
    const text = (seed: string) => new ReplyWriter(chooser(seed)).say(phrase, null, 'x').text();
    expect(text('s1')).toBe(text('s1'));
  });
});
