import { FORTUNE_STICKS } from '@zuna/contract/luckyDraw';
import { describe, expect, it } from 'vitest';
import { DEFAULT_QUESTION, interpretStick } from './interpretation';
import { TOPIC_WORDS, topicOf, type Topic } from './topics';

/** Every wording of every slot comes up over these draws. */
const randoms = [0, 0.5, 0.99].map((value) => () => value);

const sentencesOf = (text: string) =>
  text
    .replace(/[#*“”]/g, '')
    .split(/(?<=[.!?])\s+|\n+/)
    .map((sentence) => sentence.trim())
    .filter(Boolean);

describe('interpretStick', () => {
  it.each<[string, Topic]>([
    ['Will my crush text me back?', 'love'],
    ['Should I take the new job offer?', 'work'],
    ['Will I pass my exam tomorrow?', 'study'],
    ['Is it a good time to invest my savings?', 'money'],
    ['Will my son settle in?', 'family'],
    ['Can I trust my roommate?', 'friends'],
    ['Is my illness going away?', 'health'],
    ['Is this a season of songs?', 'general'],
    [DEFAULT_QUESTION, 'general'],
  ])('reads "%s" as a question about %s', (question, topic) => {
    expect(topicOf(question)).toBe(topic);
  });

  const cases = FORTUNE_STICKS.flatMap((stick) =>
    (Object.keys(TOPIC_WORDS) as Topic[]).flatMap((topic) =>
      randoms.map((random) => ({ stick, topic, random })),
    ),
  );

  it('names the stick in a heading, then writes whole sentences, none of them twice', () => {
    for (const { stick, topic, random } of cases) {
      const text = interpretStick(stick, `a question about ${topic === 'general' ? 'life' : topic}`, random);
      expect(text.startsWith(`## ${stick.replace('\n', '')} · `)).toBe(true);
      // After the heading and the quoted question.
      const sentences = sentencesOf(text.split('\n\n').slice(2).join('\n\n'));
      expect(new Set(sentences).size).toBe(sentences.length);
      for (const sentence of sentences) expect(sentence).toMatch(/^[A-Z“].*[.!?]$/);
      expect(text).not.toMatch(/\s[,.;:]|\.\.|undefined|\s{3,}/);
    }
  });

  it('quotes the question as typed, with its markup shown literally, and leaves out the default one', () => {
    expect(interpretStick('吉', '  Will *this* work?  ', randoms[0]!)).toContain('*“Will \\*this\\* work?”*');
    expect(interpretStick('吉', DEFAULT_QUESTION, randoms[0]!)).not.toContain('“');
  });

  it('reads the subject of the question into the text', () => {
    const text = interpretStick('大\n吉', 'Will my crush text me back?', randoms[0]!);
    expect(text).toContain(TOPIC_WORDS.love.area);
    expect(text).toContain(TOPIC_WORDS.love.step);
  });
});
