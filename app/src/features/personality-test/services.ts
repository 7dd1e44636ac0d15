import type { PersonalityRepository } from './data/personalityRepository';

declare module '../../core/state/services' {
  interface Services {
    personalityRepository: PersonalityRepository;
  }
}
