import type { HoroscopeRepository } from './data/horoscopeRepository';
import type { HomePageController } from './homePageController';

declare module '../../core/state/services' {
  interface Services {
    horoscopeRepository: HoroscopeRepository;
    homePageController: HomePageController;
  }
}
