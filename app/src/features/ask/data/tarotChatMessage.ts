import type { ChatMessageElement } from '@zuna/contract/chat';
import type { TarotCardData } from '../../daily-tarot';
import type { MessageType } from './chatModel';

/** "2024-05-01T11:30:00.000": a local date and time in ISO 8601, without a zone. */
function localIso(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

let nextKey = 1;

/** One entry of the conversation. */
export class TarotChatMessage {
  /** Tells the screen's views of two messages apart, also across new chats. */
  readonly key = nextKey++;
  /** The drawn cards of a `cards` message, set once every card of its row is turned. */
  customData: TarotCardData | undefined;

  constructor(
    readonly fromUser: boolean,
    readonly text: string,
    readonly type: MessageType,
    readonly createdTime: Date,
    /** A scripted greeting line: shown at once instead of fading in. */
    readonly isSystemMessage = false,
  ) {}

  /** The wire element of a text or card message; nothing for the other kinds. */
  serialize(): ChatMessageElement | undefined {
    const created_at = this.createdTime.toISOString();
    if (this.type === 'text') {
      return { message: this.text, from_user: this.fromUser, created_at, custom_data: null };
    }
    if (this.type === 'cards') {
      const cards = this.customData?.cardNames ?? [];
      return {
        message: `the cards you have drawn are ${cards.join(', ')}.`,
        from_user: false,
        created_at,
        custom_data: { cards },
      };
    }
    return undefined;
  }

  /** The message's own record form, which is not sent. */
  toJson() {
    return {
      fromUser: this.fromUser,
      text: this.text,
      type: `MessageType.${this.type}`,
      customData: this.customData?.toJson() ?? null,
      createdTime: localIso(this.createdTime),
    };
  }
}
