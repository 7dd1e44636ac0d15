import { ErrorCode } from '@zuna/contract/envelope';
import { BirthDataError, type NatalChart } from '../engines/astronomy';
import { castChart, type BirthPlace } from '../engines/chart/birthChart';
import type { BirthData } from '../engines/chart/birthData';
import { ApiError } from '../http/errors';
import { LruCache } from '../lib/lruCache';
import type { Gazetteer } from '../places/gazetteer';
import type { UserRecord, UserStore } from '../store/users';
import { birthPlaceOf, type PlaceLookup } from './birthPlace';

/** A user's natal chart with what it was cast from. */
export interface UserChart {
  uid: string;
  birth: BirthData;
  place: BirthPlace;
  chart: NatalChart;
  /** User and birth data: what every answer derived from the chart may be cached under. */
  key: string;
}

/** The cache key of a user's chart: the user and every birth field. */
export function chartKey(uid: string, birth: BirthData): string {
  return [uid, birth.birthDate, birth.birthTime, birth.birthPlace].join('\u0000');
}

export const BIRTH_DATA_MISSING_MESSAGE = 'Add your birth date and place to see your chart.';

function birthDataMissing(msg = BIRTH_DATA_MISSING_MESSAGE): ApiError {
  return new ApiError(409, ErrorCode.birthDataMissing, msg);
}

type BirthRecord = Pick<UserRecord, 'birthDate' | 'birthTime' | 'birthPlace' | 'birthLocation'>;

/** The chart of a user's stored birth data; the 409 answer when something needed is missing or wrong. */
export function castUserChart(uid: string, user: BirthRecord | undefined, findPlace: PlaceLookup): UserChart {
  if (!user || user.birthDate === '' || user.birthPlace === '') throw birthDataMissing();
  const place = birthPlaceOf(user, findPlace);
  if (!place) throw birthDataMissing('We could not find your birth place. Choose it again in your profile.');
  const birth: BirthData = {
    birthDate: user.birthDate,
    birthTime: user.birthTime,
    birthPlace: user.birthPlace,
  };
  try {
    const chart = castChart({ birthDate: birth.birthDate, birthTime: birth.birthTime, place });
    return { uid, birth, place, chart, key: chartKey(uid, birth) };
  } catch (error) {
    if (error instanceof BirthDataError) {
      throw birthDataMissing('Your birth date or time could not be read. Check them in your profile.');
    }
    throw error;
  }
}

export interface ChartCacheOptions<T> {
  services: { users: Pick<UserStore, 'get'>; places: Pick<Gazetteer, 'findPlaceByDescription'> };
  maxEntries: number;
  /** What is kept per user and birth data: the chart and whatever is derived from it. */
  derive(user: UserChart): T;
}

/**
 * The derived chart answer of a user, computed once per user and birth data and kept in a bounded
 * cache; a change of birth data changes the key, so a stale chart is never answered.
 */
export function createChartCache<T>(options: ChartCacheOptions<T>): (uid: string) => T {
  const cache = new LruCache<T>(options.maxEntries);
  const findPlace: PlaceLookup = (description) => options.services.places.findPlaceByDescription(description);
  return (uid) => {
    const user = options.services.users.get(uid);
    const make = () => options.derive(castUserChart(uid, user, findPlace));
    return user ? cache.getOrSet(chartKey(uid, user), make) : make();
  };
}
