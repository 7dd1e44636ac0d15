import type { ChatMessageElement } from '@zuna/contract/chat';

/** A conversation that cannot be answered as it stands; the route answers it as bad input. */
export class ConversationError extends Error {
  constructor(
    /** The request field at fault: "messages", "compatibility_profile_id". */
    readonly field: string,
    message: string,
  ) {
    super(message);
    this.name = 'ConversationError';
  }
}

/** What every master answers from. */
export interface Conversation {
  chatId: string;
  /** Oldest first, as the app sent them. */
  messages: readonly ChatMessageElement[];
  /** The user chose to follow up on an answered question. */
  followUp: boolean;
}

export interface MasterReply {
  reply: string;
  readyToDrawCard: boolean;
  /**
   * The computed facts the reply stands on, one plain statement each, for a writer that words
   * its own answer from them; empty when the reply only asks for something (a card draw).
   */
  facts: string[];
  /** The short line that says where the answer comes from, kept under any wording of it. */
  source: string;
}

/** The user's latest question; a conversation without one cannot be answered. */
export function latestQuestion(conversation: Conversation): string {
  const question = [...conversation.messages].reverse().find((m) => m.from_user && m.message.trim() !== '');
  if (!question) throw new ConversationError('messages', 'The conversation holds no question yet.');
  return question.message.trim();
}

/** The cards of a card-draw element; empty for a text message or a draw not yet complete. */
export const cardsOf = (element: ChatMessageElement | undefined): readonly string[] =>
  element?.custom_data?.cards ?? [];

/** A seed for the phrasing: the same conversation and question always read the same. */
export const seedOf = (conversation: Conversation, ...parts: readonly string[]) =>
  [conversation.chatId, ...parts].join('\u0000');
