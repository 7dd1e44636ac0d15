import { describe, expect, it } from 'vitest';
import type { ChatMessageElement } from '@zuna/contract/chat';
import { DECK } from '../tarot/deck';
import { tarotReply } from './tarotMaster';

const at = '2026-03-04T09:00:00.000Z';
const text = (message: string, from_user: boolean): ChatMessageElement => ({
  message,
  from_user,
  created_at: at,
  custom_data: null,
});
const cards = (names: string[]): ChatMessageElement => ({
  message: 'drawn',
  from_user: false,
  created_at: at,
  custom_data: { cards: names },
});

const QUESTIONS = [
  'Will I get the job I just interviewed for?',
  'Does my ex still have feelings for me?',
  'Should I invest in that stock?',
  'Is my health going to improve?',
  'Should I take that trip?',
];

/** Every sentence opens with a capital and closes with its stop; nothing is left unfilled. */
function expectWellFormed(reply: string) {
  expect(reply).not.toMatch(/undefined|NaN| {2}|\.\.|\n{3}/);
  for (const paragraph of reply.split('\n\n')) {
    expect(paragraph).toMatch(/^[A-Z].*[.!?]$/s);
  }
  const sentences = reply.split(/(?<=[.!?])\s+/);
  expect(new Set(sentences).size).toBe(sentences.length);
}

describe('the tarot reading', () => {
  it('reads well for every card of the deck in every place, for questions of every kind', () => {
    DECK.forEach((card, i) => {
      const spread = [card, DECK[(i + 17) % 78], DECK[(i + 41) % 78]].map((c) => c?.title ?? '');
      const question = QUESTIONS[i % QUESTIONS.length] ?? '';
      const { reply, readyToDrawCard } = tarotReply(
        {
          chatId: `chat-${i}`,
          messages: [text(question, true), text('Draw', false), cards(spread)],
          followUp: false,
        },
        3,
      );
      expect(readyToDrawCard).toBe(false);
      expectWellFormed(reply);
      const paragraphs = reply.split('\n\n');
      spread.forEach((title, place) => expect(paragraphs[place + 1]).toContain(title));
    });
  });

  it('leans by the cards’ tone for a yes-or-no question, and not at all for an open one', () => {
    const read = (question: string, names: string[]) =>
      tarotReply({ chatId: 'c', messages: [text(question, true), cards(names)], followUp: false }, 3).reply;
    expect(read('Will it work out?', ['The Sun', 'The Star', 'The World'])).toMatch(/yes/);
    expect(read('Will it work out?', ['The Tower', 'Ten of Swords', 'Three of Swords'])).toMatch(
      /not yet|no for now/,
    );
    expect(read('What should I focus on?', ['The Sun', 'The Star', 'The World'])).not.toMatch(/\byes\b/);
  });
});
