import type { ProfileProvider } from './data/profileProvider';
import type { UserRepository } from './data/userRepository';

declare module '../../core/state/services' {
  interface Services {
    userRepository: UserRepository;
    profileProvider: ProfileProvider;
  }
}
