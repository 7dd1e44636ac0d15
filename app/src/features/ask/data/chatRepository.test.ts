import { describe, expect, it } from 'vitest';
import { createTestApi } from '../../../core/testing/testApi';
import { reply, startTestServer } from '../../../core/testing/testServer';
import { ChatRepository, ResponseMessage } from './chatRepository';
import { TarotChatMessage } from './tarotChatMessage';
import { TarotCardData } from '../../daily-tarot';

const server = startTestServer();
const ok = (data: unknown) => reply(200, { code: 0, data });
const repository = () => new ChatRepository(createTestApi(server.address).api);
const CHAT = '0b6a3f0e-8c1d-4c4e-9a57-6f0d3c2b1a90';
const element = { message: 'Will I?', from_user: true, created_at: '2026-03-04T09:30:00.000Z', custom_data: null };

describe('ChatRepository', () => {
  it('posts the whole conversation with its keys in order, once, and decodes the reply', async () => {
    server.answer(reply(503, { code: 110, msg: 'down' }));
    await expect(repository().answer(CHAT, undefined, false, [element], 'astrology')).rejects.toBeTruthy();
    expect(server.received).toHaveLength(1);

    server.answer(ok({ reply: 'Yes.', ready_to_draw_card: true, extra: 1 }));
    expect(await repository().answer(CHAT, 'p-1', true, [element], 'relationship')).toEqual(new ResponseMessage('Yes.', true));
    const request = server.received.at(-1)!;
    expect([request.method, request.url]).toEqual(['POST', '/api/v2/chat/replies']);
    expect(request.body).toBe(
      JSON.stringify({ chat_id: CHAT, qa_type: 'relationship', messages: [element], compatibility_profile_id: 'p-1', is_followup_stage: true }),
    );
  });

  it('saves a history under the chat id as the last path segment', async () => {
    server.answer(ok({}));
    await repository().saveHistory(CHAT, [element], 'three_card_tarot');
    expect(server.received[0]?.method).toBe('PUT');
    expect(server.received[0]?.url).toBe(`/api/v2/chat/histories/${CHAT}`);
    expect(JSON.parse(server.received[0]!.body)).toEqual({ qa_type: 'three_card_tarot', messages: [element] });
  });

  it.each([
    [{}, new ResponseMessage('', false)],
    [{ reply: 'x', ready_to_draw_card: 'true' }, new ResponseMessage('x', false)],
  ])('decodes %j leniently', (json, message) => expect(ResponseMessage.fromJson(json)).toEqual(message));

  it('refuses a reply that is not an object', () => {
    expect(() => ResponseMessage.fromJson(['Yes.'])).toThrow(TypeError);
  });
});

describe('TarotChatMessage', () => {
  const at = new Date(Date.UTC(2026, 2, 4, 9, 30, 0, 5));
  it.each([
    ['a text', new TarotChatMessage(false, 'Hi', 'text', at, true), { message: 'Hi', from_user: false, created_at: '2026-03-04T09:30:00.005Z', custom_data: null }],
    ['a draw not complete', new TarotChatMessage(false, 'Flip', 'cards', at), { message: 'the cards you have drawn are .', from_user: false, created_at: '2026-03-04T09:30:00.005Z', custom_data: { cards: [] } }],
    ['the loading bubble', new TarotChatMessage(false, 'Loading...', 'loading', at), undefined],
    ['the suggestions', new TarotChatMessage(false, '', 'suggestion', at), undefined],
  ])('serializes %s', (_name, message, element) => expect(message.serialize()).toEqual(element));

  it('keeps its own record form with the card data', () => {
    const message = new TarotChatMessage(false, '', 'cards', at);
    message.customData = TarotCardData.fromJson({ 0: 'assets/tarot_cards/the_sun.jpg' });
    expect(message.toJson()).toMatchObject({
      fromUser: false,
      type: 'MessageType.cards',
      customData: { tarotData: { 0: 'assets/tarot_cards/the_sun.jpg' } },
      createdTime: expect.stringMatching(/^2026-03-04T\d\d:30:00\.005$/),
    });
  });
});
