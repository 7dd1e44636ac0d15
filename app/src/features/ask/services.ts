import type { ChatRepository } from './data/chatRepository';

declare module '../../core/state/services' {
  interface Services {
    chatRepository: ChatRepository;
  }
}
