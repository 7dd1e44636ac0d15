import type { FastifyBaseLogger } from 'fastify';
import type { ChatMessageElement } from '@zuna/contract/chat';
import type { MasterReply } from '../../engines/chat/conversation';
import type { AnswerWriter, WriterTurn } from '../../llm/answerWriter';

export interface Wording {
  writer: AnswerWriter | undefined;
  timeoutMs: number;
  log: FastifyBaseLogger;
}

const turnsOf = (messages: readonly ChatMessageElement[]): WriterTurn[] =>
  messages
    .filter((m) => m.message.trim() !== '')
    .map((m) => ({ role: m.from_user ? 'user' : 'assistant', content: m.message }));

/**
 * The reply's text with its source line: worded by the configured writer from the reply's facts
 * when there is one and it answers in time, else the built-in wording. A reply without facts (a
 * request to draw cards) is always the built-in one.
 */
export async function wordedReply(
  reply: MasterReply,
  master: string,
  messages: readonly ChatMessageElement[],
  { writer, timeoutMs, log }: Wording,
): Promise<string> {
  const withSource = (text: string) => (reply.source ? `${text}\n\n${reply.source}` : text);
  if (!writer || reply.facts.length === 0) return withSource(reply.reply);
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    return withSource(await writer.write({ master, facts: reply.facts, turns: turnsOf(messages) }, signal));
  } catch (error) {
    const why = signal.aborted
      ? `no answer within ${timeoutMs} ms`
      : error instanceof Error
        ? error.message
        : 'failed';
    log.warn({ reason: why }, 'the answer service failed; the built-in answer is sent');
    return withSource(reply.reply);
  }
}
