import { useServices } from '../../bootstrap/services';
import type { HoroscopeRepository } from './data/horoscopeRepository';

/** The app's one horoscope repository. */
export function useHoroscopeRepository(): HoroscopeRepository {
  return useServices().horoscopeRepository;
}
