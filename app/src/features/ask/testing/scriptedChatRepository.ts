import type { ChatMessageElement, QaType } from '@zuna/contract/chat';
import { createTestApi } from '../../../core/testing/testApi';
import { ChatRepository, ResponseMessage } from '../data/chatRepository';

export interface AnswerCall {
  chatId: string;
  profileId: string | undefined;
  followUp: boolean;
  messages: readonly ChatMessageElement[];
  qaType: QaType;
  resolve: (reply: string, readyToDrawCard?: boolean) => void;
  reject: (error: unknown) => void;
}

/** A chat repository whose answers the test gives by hand, one per call. Nothing goes on the network. */
export class ScriptedChatRepository extends ChatRepository {
  readonly answers: AnswerCall[] = [];
  readonly histories: { chatId: string; messages: readonly ChatMessageElement[]; qaType: QaType }[] = [];

  constructor() {
    super(createTestApi('http://127.0.0.1:9').api);
  }

  override answer(
    chatId: string,
    profileId: string | undefined,
    followUp: boolean,
    messages: readonly ChatMessageElement[],
    qaType: QaType,
  ): Promise<ResponseMessage> {
    return new Promise((resolve, reject) => {
      this.answers.push({
        chatId,
        profileId,
        followUp,
        messages,
        qaType,
        resolve: (reply, ready = false) => resolve(new ResponseMessage(reply, ready)),
        reject,
      });
    });
  }

  override async saveHistory(
    chatId: string,
    messages: readonly ChatMessageElement[],
    qaType: QaType,
  ): Promise<void> {
    this.histories.push({ chatId, messages, qaType });
  }
}
