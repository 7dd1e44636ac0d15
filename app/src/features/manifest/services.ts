import type { ManifestRepository } from './data/manifestRepository';
import type { WishesRepository } from './data/wishesRepository';

declare module '../../core/state/services' {
  interface Services {
    manifestRepository: ManifestRepository;
    wishesRepository: WishesRepository;
  }
}
