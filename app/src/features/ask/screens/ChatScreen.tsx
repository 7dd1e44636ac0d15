import { useState } from 'react';
import { useServices } from '../../../core/state/services';
import { useUserScoped } from '../../../core/state/useUserScoped';
import { savedProfilesKey } from '../../compatibility';
import { ChatController } from '../data/chatController';
import { ChatPage } from './ChatPage';

/**
 * The chat route's content: a new conversation each time the chat is opened, whose relationship
 * master offers the user's saved profiles.
 */
export function ChatScreen() {
  const { chatRepository, analytics, platform } = useServices();
  const profiles = useUserScoped(savedProfilesKey);
  const [controller] = useState(
    () => new ChatController(chatRepository, { analytics, haptics: platform.haptics, profiles }),
  );
  return <ChatPage controller={controller} />;
}
