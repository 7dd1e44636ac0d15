import { describe, expect, it } from 'vitest';
import type { ChatMessageElement } from '@zuna/contract/chat';
import { castChart } from '../chart/birthChart';
import { astrologyReply } from './astrologyMaster';
import { relationshipReply } from './relationshipMaster';

const asked = (message: string): ChatMessageElement[] => [
  { message, from_user: true, created_at: '2026-03-04T09:00:00.000Z', custom_data: null },
];

const PARIS = { latitude: 48.85, longitude: 2.35, timeZone: 'Europe/Paris' };
const QUITO = { latitude: -0.23, longitude: -78.52, timeZone: 'America/Guayaquil' };
const charts = [
  castChart({ birthDate: '1990-07-15', birthTime: '14:30', place: PARIS }),
  castChart({ birthDate: '1984-01-02', birthTime: '', place: QUITO }),
  castChart({ birthDate: '2001-10-21', birthTime: '23:55', place: QUITO }),
];
const QUESTIONS = [
  'Will I get the job I just interviewed for?',
  'Does my ex still have feelings for me?',
  'Should I invest in that stock?',
  'Will I pass the exam?',
  'Should I move to a new city?',
  'What is my purpose?',
];
const NOW = new Date('2026-03-10T12:00:00Z');

function expectWellFormed(reply: string) {
  expect(reply).not.toMatch(/undefined|NaN| {2}|\.\.|\n{3}|\ba ([aeiou])/i);
  for (const paragraph of reply.split('\n\n')) expect(paragraph).toMatch(/^[A-Z].*[.!?]$/s);
  const sentences = reply.split(/(?<=[.!?])\s+/);
  expect(new Set(sentences).size).toBe(sentences.length);
}

describe('the astrology master', () => {
  it.each(charts.flatMap((chart, c) => QUESTIONS.map((q) => [c, q, chart] as const)))(
    'chart %i, "%s": a well-formed answer',
    (_c, question, chart) => {
      const { reply, facts } = astrologyReply(
        { chatId: 'c', messages: asked(question), followUp: false },
        chart,
        NOW,
      );
      expectWellFormed(reply);
      expect(facts[0]).toBe(`Question: ${question}`);
    },
  );

  it.each([
    ['Will I get the job I just interviewed for?', '10th house', 'Saturn'],
    ['Does my ex still have feelings for me?', '7th house', 'Venus'],
    ['Should I invest in that stock?', '2nd house', 'Venus'],
    ['Will I pass the exam?', '9th house', 'Mercury'],
  ])('reads "%s" in the %s and through %s', (question, house, planet) => {
    const { reply } = astrologyReply(
      { chatId: 'c', messages: asked(question), followUp: false },
      charts[0]!,
      NOW,
    );
    expect(reply.split('\n\n')[0]).toContain(house);
    expect(reply).toContain(planet);
  });

  it('reads by sign alone without a birth time', () => {
    const { reply } = astrologyReply(
      { chatId: 'c', messages: asked('Will I get the job?'), followUp: false },
      charts[1]!,
      NOW,
    );
    expect(reply).toContain('Without a birth time your houses stay open');
    expect(reply).not.toMatch(/\d+(st|nd|rd|th) house/);
  });
});

describe('the relationship master', () => {
  it.each(QUESTIONS.map((q, i) => [q, i] as const))(
    '"%s": a well-formed answer naming the other person',
    (question, i) => {
      const partner = { name: 'Alex', chart: charts[(i + 1) % charts.length]! };
      const { reply } = relationshipReply(
        { chatId: 'c', messages: asked(question), followUp: false },
        charts[i % charts.length]!,
        partner,
      );
      expectWellFormed(reply);
      expect(reply).toContain('Alex');
    },
  );
});
