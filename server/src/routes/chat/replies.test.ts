import { describe, expect, it } from 'vitest';
import type { ChatReplyData } from '@zuna/contract/chat';
import { accountServer, PARIS, userOf, type TestUser } from '../../../test/accounts';
import { userWithProfile } from '../../../test/birth';
import { createProfile, SAM } from '../../../test/compatibility';
import { draw, element, greeting, question, replyBody } from './testing';

const THREE = ['The Tower', 'Two of Cups', 'Ace of Pentacles'];
const TAROT_SOURCE = 'This reading is generated from the cards you drew and their traditional meanings.';
const ASTROLOGY_SOURCE = 'This answer is generated from your natal chart and the planets’ current positions.';

const ask = (user: TestUser, payload: object) =>
  user.request({ method: 'POST', url: '/api/v2/chat/replies', payload });

async function answer(user: TestUser, payload: object): Promise<ChatReplyData> {
  const res = await ask(user, payload);
  expect(res.statusCode, res.body).toBe(200);
  return res.json().data as ChatReplyData;
}

describe('the tarot master', () => {
  it('asks for the draw on the first question, then reads the drawn cards by position', async () => {
    const luna = userOf(await accountServer(), 'luna');
    const asked = [greeting(), question('Will I get the job I just interviewed for?')];
    const first = await answer(luna, replyBody(asked));
    expect(first.ready_to_draw_card).toBe(true);
    expect(first.reply).toMatch(/three cards/);

    const reading = await answer(luna, replyBody([...asked, element(first.reply, false), draw(THREE)]));
    expect(reading.ready_to_draw_card).toBe(false);
    const [opening, ...rest] = reading.reply.split('\n\n');
    expect(opening).toContain('The Tower, Two of Cups and Ace of Pentacles');
    expect(rest.slice(0, 3).map((paragraph) => THREE.find((card) => paragraph.includes(card)))).toEqual(
      THREE,
    );
    expect(reading.reply).toContain('work');
    expect(reading.reply.endsWith(TAROT_SOURCE)).toBe(true);
  });

  it('reads the same cards differently for a question of another kind', async () => {
    const luna = userOf(await accountServer(), 'luna');
    const read = async (text: string) =>
      (await answer(luna, replyBody([question(text), greeting('Draw'), draw(THREE)]))).reply;
    const [work, love] = [
      await read('Should I ask for a raise at work?'),
      await read('Does my ex still love me?'),
    ];
    expect(work).not.toEqual(love);
    expect(love).toContain('love life');
    expect(work).toContain('work and career');
  });

  it('answers a question after the reading from the cards on the table', async () => {
    const luna = userOf(await accountServer(), 'luna');
    const messages = [
      question('Will I pass my exam?'),
      greeting('Draw'),
      draw(THREE),
      greeting('Reading'),
      question('And my money?'),
    ];
    const reply = await answer(luna, replyBody(messages, { is_followup_stage: true }));
    expect(reply.ready_to_draw_card).toBe(false);
    expect(reply.reply).toContain('Your cards are still on the table');
    expect(reply.reply).toContain('Ace of Pentacles');
  });

  it('draws one card in a one-card conversation', async () => {
    const luna = userOf(await accountServer(), 'luna');
    const messages = [question('What should I focus on?'), greeting('Draw'), draw(['The Star'])];
    const reply = await answer(luna, replyBody(messages, { qa_type: 'one_card_tarot' }));
    expect(reply.reply).toContain('The Star');
  });

  it.each([
    [
      'two cards in a three-card reading',
      [draw(['The Sun', 'Death'])],
      'A three-card reading needs 3 cards.',
    ],
    ['a card that is not in the deck', [draw(['The Sun', 'Death', 'The Joker'])], 'Unknown card: The Joker.'],
    ['a draw not yet complete', [draw([])], 'The cards are not all turned over yet.'],
  ])('refuses %s with 10013', async (_name, tail, message) => {
    const luna = userOf(await accountServer(), 'luna');
    const res = await ask(luna, replyBody([question('Will it work out?'), ...tail]));
    expect(res.statusCode).toBe(400);
    expect(res.json().data.errors).toEqual([{ field: 'messages', message }]);
  });
});

describe('the astrology master', () => {
  it('answers from the natal chart and the transits, by the question’s houses and planets', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const ask = async (text: string) =>
      (await answer(luna, replyBody([greeting(), question(text)], { qa_type: 'astrology' }))).reply;
    const work = await ask('Will I get the job I just interviewed for?');
    const love = await ask('Does my ex still have feelings for me?');
    expect(work).toMatch(/10th house/);
    expect(work).toMatch(/Saturn/);
    expect(love).toMatch(/7th house/);
    expect(love).toMatch(/Venus/);
    expect(work.endsWith(ASTROLOGY_SOURCE)).toBe(true);
    expect(love).not.toMatch(/10th house/);
  });

  it('never asks for cards', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const reply = await answer(
      luna,
      replyBody([question('Is now a good time to move?')], { qa_type: 'astrology' }),
    );
    expect(reply.ready_to_draw_card).toBe(false);
  });

  it('answers 409 with 10409 while the birth data is missing', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna', { birth_place: PARIS });
    const res = await ask(luna, replyBody([question('Will I be happy?')], { qa_type: 'astrology' }));
    expect(res.statusCode).toBe(409);
    expect(res.json().code).toBe(10409);
  });
});

describe('the relationship master', () => {
  it('needs a chosen profile', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const res = await ask(luna, replyBody([question('Are we a good match?')], { qa_type: 'relationship' }));
    expect(res.statusCode).toBe(400);
    expect(res.json().data.errors).toEqual([
      { field: 'compatibility_profile_id', message: 'Choose a saved profile to ask about.' },
    ]);
  });

  it('answers from both charts of the chosen saved profile', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const alex = await createProfile(luna);
    const asked = (text: string) =>
      answer(
        luna,
        replyBody([question(text)], { qa_type: 'relationship', compatibility_profile_id: alex.id }),
      );
    const love = await asked('Is Alex the one for me?');
    expect(love.reply).toMatch(/Alex's Sun in Pisces/);
    expect(
      love.reply.endsWith('This answer is generated from both natal charts and the aspects between them.'),
    ).toBe(true);
    expect((await asked('Can we work together on a project?')).reply).not.toEqual(love.reply);
  });

  it('reads a profile without a birth time by its planets alone', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const sam = await createProfile(luna, SAM);
    const reply = await answer(
      luna,
      replyBody([question('Are we good friends?')], {
        qa_type: 'relationship',
        compatibility_profile_id: sam.id,
      }),
    );
    expect(reply.reply).toContain('Sam');
    expect(reply.reply).not.toMatch(/Ascendant/);
  });

  it.each([
    ['an unknown profile', false],
    ['another user’s profile', true],
  ])('answers 404 for %s', async (_name, someoneElses) => {
    const server = await accountServer();
    const luna = await userWithProfile(server, 'luna');
    const id = someoneElses ? (await createProfile(await userWithProfile(server, 'sol'))).id : 'p-1';
    const res = await ask(
      luna,
      replyBody([question('Are we a good match?')], {
        qa_type: 'relationship',
        compatibility_profile_id: id,
      }),
    );
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({
      code: 10404,
      msg: 'That profile was not found. Choose one of your saved profiles.',
    });
  });
});

describe('bad conversations', () => {
  const good = replyBody([question('Will it work out?')]);
  it.each([
    ['messages not a list', { messages: { 0: question('x') } }, 'messages', 'Must be a list of messages.'],
    [
      'too many messages',
      { messages: Array.from({ length: 201 }, () => question('x')) },
      'messages',
      'At most 200 messages.',
    ],
    [
      'a message without from_user',
      { messages: [{ message: 'x', created_at: '2026-03-04T09:00:00.000Z', custom_data: null }] },
      'messages.0.from_user',
      'This field is required.',
    ],
    [
      'a message with an extra key',
      { messages: [{ ...question('x'), type: 'text' }] },
      'messages.0',
      'Unknown field: type.',
    ],
    [
      'a local time stamp',
      { messages: [{ ...question('x'), created_at: '2026-03-04T09:00:00.000' }] },
      'messages.0.created_at',
      expect.stringMatching(/^Must be a UTC instant/),
    ],
    [
      'cards that are not text',
      { messages: [{ ...question('x'), custom_data: { cards: [1] } }] },
      'messages.0.custom_data.cards.0',
      expect.any(String),
    ],
    [
      'an overlong message',
      { messages: [question('x'.repeat(4001))] },
      'messages.0.message',
      expect.any(String),
    ],
    [
      'an unknown master',
      { qa_type: 'unknown' },
      'qa_type',
      'Must be three_card_tarot, one_card_tarot, astrology or relationship.',
    ],
    [
      'a chat id that is no UUID',
      { chat_id: '../../x' },
      'chat_id',
      expect.stringMatching(/^Must be a UUID/),
    ],
    ['no question at all', { messages: [greeting()] }, 'messages', 'The conversation holds no question yet.'],
    ['an empty conversation', { messages: [] }, 'messages', 'The conversation holds no question yet.'],
  ])('refuses %s with 10013 naming the field', async (_name, change, field, message) => {
    const luna = userOf(await accountServer(), 'luna');
    const res = await ask(luna, { ...good, ...change });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      code: 10013,
      msg: 'Validation failed.',
      data: { errors: [{ field, message }] },
    });
  });
});
