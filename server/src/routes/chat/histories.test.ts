import { describe, expect, it } from 'vitest';
import { accountServer, userOf } from '../../../test/accounts';
import { testDatabase } from '../../../test/database';
import { createChatHistoryStore } from '../../store/chatHistories';
import { CHAT_ID, greeting, question } from './testing';

const put = (chatId: string) => `/api/v2/chat/histories/${chatId}`;

describe('PUT /api/v2/chat/histories/:chatId', () => {
  it('keeps the conversation and answers what it kept', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    const payload = { qa_type: 'astrology', messages: [greeting(), question('Will I move?')] };
    const res = await luna.request({ method: 'PUT', url: put(CHAT_ID), payload });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual({
      chat_id: CHAT_ID,
      qa_type: 'astrology',
      message_count: 2,
      updated_at: new Date(server.clock.now()).toISOString(),
    });
  });

  it.each([
    ['a chat id that is no UUID', put('luna'), { qa_type: 'astrology', messages: [] }, 'chatId'],
    ['an unknown master', put(CHAT_ID), { qa_type: 'tea_leaves', messages: [] }, 'qa_type'],
    ['messages that are not a list', put(CHAT_ID), { qa_type: 'astrology', messages: 'hello' }, 'messages'],
  ])('refuses %s with 10013', async (_name, url, payload, field) => {
    const luna = userOf(await accountServer(), 'luna');
    const res = await luna.request({ method: 'PUT', url, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().data.errors.map((e: { field: string }) => e.field)).toEqual([field]);
  });
});

describe('the chat history store', () => {
  it('keeps the same chat id of two users apart, and a second save replaces the user’s own copy', async () => {
    const store = createChatHistoryStore(await testDatabase());
    await store.save('luna', CHAT_ID, 'astrology', [question('Mine')], 1);
    await store.save('sol', CHAT_ID, 'three_card_tarot', [question('Theirs'), greeting()], 2);
    await store.save('luna', CHAT_ID, 'astrology', [question('Mine'), greeting()], 3);
    expect(await store.get('luna', CHAT_ID)).toMatchObject({
      qaType: 'astrology',
      createdAt: 1,
      updatedAt: 3,
    });
    expect((await store.get('luna', CHAT_ID))?.messages.map((m) => m.message)).toEqual([
      'Mine',
      'Hi there, I’m your tarot master',
    ]);
    expect((await store.get('sol', CHAT_ID))?.messages[0]?.message).toBe('Theirs');
    expect(await store.get('luna', 'other')).toBeUndefined();
  });
});
