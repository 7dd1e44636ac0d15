import type { LuckyDrawRepository } from './data/luckyDrawRepository';

declare module '../../core/state/services' {
  interface Services {
    luckyDrawRepository: LuckyDrawRepository;
  }
}
