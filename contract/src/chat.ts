/** POST /api/v2/chat/replies and PUT /api/v2/chat/histories/:chatId: the Ask conversation. */

/** The conversation's master on the wire. */
export const QA_TYPES = ['three_card_tarot', 'one_card_tarot', 'astrology', 'relationship'] as const;

export type QaType = (typeof QA_TYPES)[number];

/** The cards of a draw, by display name in position order. */
export interface ChatCardsData {
  cards: string[];
}

/** One message of the conversation, oldest first. */
export interface ChatMessageElement {
  message: string;
  from_user: boolean;
  /** The creation instant in UTC, ISO 8601 with milliseconds ("2024-05-01T09:30:00.000Z"). */
  created_at: string;
  /** Null for a text message; the drawn cards for a card draw. */
  custom_data: ChatCardsData | null;
}

export interface ChatReplyBody {
  chat_id: string;
  qa_type: QaType;
  messages: ChatMessageElement[];
  /** The saved profile a relationship conversation asks about; null otherwise. */
  compatibility_profile_id: string | null;
  is_followup_stage: boolean;
}

export interface ChatReplyData {
  reply: string;
  /** True when the master asks the user to draw cards before it answers. */
  ready_to_draw_card: boolean;
}

export interface ChatHistoryBody {
  qa_type: QaType;
  messages: ChatMessageElement[];
}

export interface ChatHistoryData {
  chat_id: string;
  qa_type: QaType;
  message_count: number;
  /** ISO 8601. */
  updated_at: string;
}
