import type { DreamRepository } from './data/dreamRepository';

declare module '../../core/state/services' {
  interface Services {
    dreamRepository: DreamRepository;
  }
}
