import type { CompatibilityRepository } from './data/compatibilityRepository';

declare module '../../core/state/services' {
  interface Services {
    compatibilityRepository: CompatibilityRepository;
  }
}
