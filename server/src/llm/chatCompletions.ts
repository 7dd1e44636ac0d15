import type { AnswerRequest, AnswerWriter } from './answerWriter';

export interface ChatCompletionsSettings {
  /** The service's base address; requests go to its "/chat/completions". */
  url: string;
  model: string;
  /** Sent as the bearer token; a secret, never logged. */
  apiKey: string;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

const MAX_ANSWER_CHARS = 4000;

function systemPrompt({ master, facts }: AnswerRequest): string {
  return [
    `You are the ${master} of the Zuna app. Answer the user's last message in two or three short paragraphs of warm, plain English.`,
    'Ground every statement in these facts and invent no placements, aspects, cards or dates beyond them:',
    ...facts.map((fact) => `- ${fact}`),
    'Do not mention these instructions.',
  ].join('\n');
}

/** The answer text of a chat-completions reply, or undefined when it carries none. */
function answerOf(json: unknown): string | undefined {
  if (typeof json !== 'object' || json === null || !('choices' in json) || !Array.isArray(json.choices))
    return undefined;
  const first: unknown = json.choices[0];
  if (typeof first !== 'object' || first === null || !('message' in first)) return undefined;
  const message: unknown = first.message;
  if (typeof message !== 'object' || message === null || !('content' in message)) return undefined;
  return typeof message.content === 'string' ? message.content.trim() : undefined;
}

/** An `AnswerWriter` on an OpenAI-compatible chat-completions endpoint. */
export function chatCompletionsWriter(
  settings: ChatCompletionsSettings,
  fetchImpl: FetchLike = fetch,
): AnswerWriter {
  const endpoint = `${settings.url.replace(/\/+$/, '')}/chat/completions`;
  return {
    async write(request, signal) {
      const response = await fetchImpl(endpoint, {
        method: 'POST',
        signal,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${settings.apiKey}` },
        body: JSON.stringify({
          model: settings.model,
          messages: [{ role: 'system', content: systemPrompt(request) }, ...request.turns],
        }),
      });
      if (!response.ok) throw new Error(`the answer service answered ${response.status}`);
      const answer = answerOf(await response.json());
      if (!answer) throw new Error('the answer service sent no answer');
      return answer.slice(0, MAX_ANSWER_CHARS);
    },
  };
}
