import type { ReportsRepository } from './data/reportsRepository';

declare module '../../core/state/services' {
  interface Services {
    reportsRepository: ReportsRepository;
  }
}
