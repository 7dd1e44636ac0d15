import type { QaType } from '@zuna/contract/chat';

/** The conversation's method; the order fixes nothing else, the tables below do. */
export type ChatTools = 'threeCardsTarot' | 'oneCardTarot' | 'astrology' | 'relationship';

/** The conversation's step. */
export type ChatStep =
  | 'selectingTool'
  | 'init'
  | 'followUp'
  | 'waitingForUserInput'
  | 'checkIfUserShouldFollowup'
  | 'userShouldRetry';

/** The kind of a message, which decides how it is drawn. */
export type MessageType = 'text' | 'loading' | 'suggestion' | 'selectProfile' | 'cards' | 'followupOrNewChat';

export const qaTypes: Record<ChatTools, QaType> = {
  threeCardsTarot: 'three_card_tarot',
  oneCardTarot: 'one_card_tarot',
  astrology: 'astrology',
  relationship: 'relationship',
};

export const masterNames: Record<ChatTools, string> = {
  threeCardsTarot: 'tarot master',
  oneCardTarot: 'tarot master',
  astrology: 'astrology master',
  relationship: 'astrology relationship',
};

export const cardsPerDraw: Record<ChatTools, number> = {
  threeCardsTarot: 3,
  oneCardTarot: 1,
  astrology: 1,
  relationship: 1,
};

export const isTarot = (tool: ChatTools) => tool === 'threeCardsTarot' || tool === 'oneCardTarot';
