import type { ChatMessageElement, QaType } from '@zuna/contract/chat';
import type { SqlDatabase } from './sql/database';

export interface ChatHistoryRecord {
  uid: string;
  chatId: string;
  qaType: QaType;
  messages: ChatMessageElement[];
  /** Milliseconds since the epoch. */
  createdAt: number;
  updatedAt: number;
}

/**
 * The users' saved conversations, keyed by user and chat id: the same chat id of two users is
 * two histories, and each user reaches only their own.
 */
export interface ChatHistoryStore {
  /** Writes the conversation over the user's earlier copy of it; answers what is stored. */
  save(
    uid: string,
    chatId: string,
    qaType: QaType,
    messages: readonly ChatMessageElement[],
    at: number,
  ): Promise<ChatHistoryRecord>;
  get(uid: string, chatId: string): Promise<ChatHistoryRecord | undefined>;
}

interface Row {
  uid: string;
  chat_id: string;
  qa_type: QaType;
  messages: string;
  created_at: number;
  updated_at: number;
}

const recordOf = (row: Row): ChatHistoryRecord => ({
  uid: row.uid,
  chatId: row.chat_id,
  qaType: row.qa_type,
  messages: JSON.parse(row.messages) as ChatMessageElement[],
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

export function createChatHistoryStore(db: SqlDatabase): ChatHistoryStore {
  return {
    save: async (uid, chatId, qaType, messages, at) =>
      recordOf(
        (await db.get<Row>(
          `INSERT INTO chat_histories (uid, chat_id, qa_type, messages, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (uid, chat_id) DO UPDATE SET
             qa_type = excluded.qa_type, messages = excluded.messages, updated_at = excluded.updated_at
           RETURNING *`,
          [uid, chatId, qaType, JSON.stringify(messages), at, at],
        )) as Row,
      ),
    async get(uid, chatId) {
      const row = await db.get<Row>('SELECT * FROM chat_histories WHERE uid = ? AND chat_id = ?', [
        uid,
        chatId,
      ]);
      return row && recordOf(row);
    },
  };
}
