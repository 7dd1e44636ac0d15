/** One turn of the conversation as a chat-completions service takes it. */
export interface WriterTurn {
  role: 'user' | 'assistant';
  content: string;
}

export interface AnswerRequest {
  /** Who answers: "tarot master", "astrology master", "astrology relationship". */
  master: string;
  /** The computed facts the answer must stand on, one plain statement each. */
  facts: readonly string[];
  /** The conversation so far, oldest first, ending with the user's question. */
  turns: readonly WriterTurn[];
}

/** A service that words the master's answer from the computed facts. */
export interface AnswerWriter {
  /** Fails (or is aborted by `signal`) rather than answer with nothing. */
  write(request: AnswerRequest, signal: AbortSignal): Promise<string>;
}
