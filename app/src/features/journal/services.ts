import type { JournalRepository } from './data/journalRepository';

declare module '../../core/state/services' {
  interface Services {
    journalRepository: JournalRepository;
  }
}
