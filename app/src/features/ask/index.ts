// Only what is light is exported here: the chat screen loads on demand.
import { lazyScreen } from '../../core/navigation/lazyScreen';

export { ChatRepository } from './data/chatRepository';

/** The Ask screen with a new conversation, loaded on first use. */
export const AskScreen = lazyScreen(() => import('./screens/ChatScreen').then((module) => module.ChatScreen));
