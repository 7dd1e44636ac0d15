import type { TarotRepository } from './data/tarotRepository';
import type { TarotMeanings } from './deck/meanings';

declare module '../../core/state/services' {
  interface Services {
    tarotRepository: TarotRepository;
    /** The card meanings text asset, read once. */
    tarotMeanings: TarotMeanings;
  }
}
