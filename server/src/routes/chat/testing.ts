import type { ChatMessageElement, ChatReplyBody } from '@zuna/contract/chat';

export const CHAT_ID = '0b6a3f0e-8c1d-4c4e-9a57-6f0d3c2b1a90';

let minute = 0;

/** A message element as the app serializes it; `cards` makes it a card draw. */
export function element(message: string, fromUser: boolean, cards?: string[]): ChatMessageElement {
  minute++;
  return {
    message,
    from_user: fromUser,
    created_at: new Date(Date.UTC(2026, 2, 4, 9, minute % 60)).toISOString(),
    custom_data: cards ? { cards } : null,
  };
}

export const greeting = (text = 'Hi there, I’m your tarot master') => element(text, false);
export const question = (text: string) => element(text, true);
export const draw = (cards: string[]) =>
  element(`the cards you have drawn are ${cards.join(', ')}.`, false, cards);

export function replyBody(
  messages: ChatMessageElement[],
  change: Partial<ChatReplyBody> = {},
): ChatReplyBody {
  return {
    chat_id: CHAT_ID,
    qa_type: 'three_card_tarot',
    messages,
    compatibility_profile_id: null,
    is_followup_stage: false,
    ...change,
  };
}
