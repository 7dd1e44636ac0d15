import type { ChatTools } from '../data/chatModel';

/** One entry of the method list. */
export interface Tool {
  name: string;
  image: string;
  tool: ChatTools;
}

export const chatTools: readonly Tool[] = [
  {
    name: '3 Cards Tarot',
    image: 'assets/icons/decorate_icons/chat_tool_tarot.png',
    tool: 'threeCardsTarot',
  },
  { name: 'Astrology', image: 'assets/icons/decorate_icons/astrology_entry.png', tool: 'astrology' },
  { name: 'Relationship', image: 'assets/icons/decorate_icons/relationship_entry.png', tool: 'relationship' },
];

interface Look {
  avatar: string;
  userBubble: string;
  userText: string;
}

const tarotLook: Look = {
  avatar: 'assets/icons/decorate_icons/tarot_chat_profile.png',
  userBubble: 'rgb(239, 212, 248)',
  userText: 'rgb(0, 0, 0)',
};

/** How each method's conversation looks: the master's avatar and the user's bubble. */
export const looks: Record<ChatTools, Look> = {
  threeCardsTarot: tarotLook,
  oneCardTarot: tarotLook,
  astrology: {
    avatar: 'assets/icons/decorate_icons/astrology_chat_profile.png',
    userBubble: 'rgb(58, 70, 84)',
    userText: 'rgb(255, 255, 255)',
  },
  relationship: {
    avatar: 'assets/icons/decorate_icons/relationship_chat_profile.png',
    userBubble: 'rgb(242, 211, 211)',
    userText: 'rgb(0, 0, 0)',
  },
};
