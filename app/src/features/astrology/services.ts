import type { AstrologyRepository } from './data/astrologyRepository';

declare module '../../core/state/services' {
  interface Services {
    astrologyRepository: AstrologyRepository;
  }
}
