import type { ChatMessageElement, ChatReplyData, QaType } from '@zuna/contract/chat';
import { WireFields, type Wire } from '../../../core/network/wire';
import type { ZunaApi } from '../../../core/network/zunaApi';

/** The master's reply. */
export class ResponseMessage {
  constructor(
    readonly reply: string,
    /** The master asks the user to draw cards before answering. */
    readonly readyToDrawCard: boolean,
  ) {}

  /** A missing reply reads as ""; only the JSON value true asks for cards. */
  static fromJson(json: Wire<ChatReplyData>): ResponseMessage {
    const fields = WireFields.of(json, 'chat reply');
    return new ResponseMessage(fields.optionalString('reply'), fields.flag('ready_to_draw_card'));
  }
}

/** Carries the conversation to the backend: the whole of it for each reply, and its history. */
export class ChatRepository {
  constructor(private readonly _api: ZunaApi) {}

  /** Never retried: the user repeats a failed answer with "retry". */
  async answer(
    chatId: string,
    compatibilityProfileId: string | undefined,
    isFollowupStage: boolean,
    messages: readonly ChatMessageElement[],
    qaType: QaType,
  ): Promise<ResponseMessage> {
    const body = {
      chat_id: chatId,
      qa_type: qaType,
      messages: [...messages],
      compatibility_profile_id: compatibilityProfileId ?? null,
      is_followup_stage: isFollowupStage,
    };
    return ResponseMessage.fromJson(await this._api.post('/api/v2/chat/replies', { body, timeout: 120_000 }));
  }

  async saveHistory(chatId: string, messages: readonly ChatMessageElement[], qaType: QaType): Promise<void> {
    await this._api.put('/api/v2/chat/histories/:chatId', {
      params: { chatId },
      body: { qa_type: qaType, messages: [...messages] },
    });
  }
}
