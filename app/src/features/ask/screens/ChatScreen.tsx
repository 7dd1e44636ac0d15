import { useState } from 'react';
import { useServices } from '../../../core/state/services';
import { ChatController } from '../data/chatController';
import { ChatPage } from './ChatPage';

/** The chat route's content: a new conversation each time the chat is opened. */
export function ChatScreen() {
  const { chatRepository, analytics, platform } = useServices();
  const [controller] = useState(
    () => new ChatController(chatRepository, { analytics, haptics: platform.haptics }),
  );
  return <ChatPage controller={controller} />;
}
