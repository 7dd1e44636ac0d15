import { ErrorCode } from '@zuna/contract/envelope';
import { BirthDataError, type NatalChart } from '../engines/astronomy';
import { castChart, type Birth, type BirthPlace } from '../engines/chart/birthChart';
import type { BirthData } from '../engines/chart/birthData';
import type { Outcome } from '../compute/tasks';
import { ApiError } from '../http/errors';
import { LruCache } from '../lib/lruCache';
import { PromiseCache } from '../lib/promiseCache';
import type { Gazetteer } from '../places/gazetteer';
import type { UserRecord, UserStore } from '../store/users';
import { birthPlaceOf, type PlaceLookup } from './birthPlace';

/** A user's birth as their chart is cast from it. */
export interface UserBirth {
  uid: string;
  birthData: BirthData;
  place: BirthPlace;
  /** User and birth data: what every answer derived from the chart may be cached under. */
  key: string;
}

/** A user's natal chart with what it was cast from. */
export interface UserChart extends UserBirth {
  chart: NatalChart;
}

/** The cache key of a user's chart: the user and every birth field. */
export function chartKey(uid: string, birth: BirthData): string {
  return [uid, birth.birthDate, birth.birthTime, birth.birthPlace].join('\u0000');
}

export const BIRTH_DATA_MISSING_MESSAGE = 'Add your birth date and place to see your chart.';
export const BIRTH_DATA_UNREADABLE_MESSAGE =
  'Your birth date or time could not be read. Check them in your profile.';

export function birthDataMissing(msg = BIRTH_DATA_MISSING_MESSAGE): ApiError {
  return new ApiError(409, ErrorCode.birthDataMissing, msg);
}

type BirthRecord = Pick<UserRecord, 'birthDate' | 'birthTime' | 'birthPlace' | 'birthLocation'>;

/** The birth a user's chart is cast from; the 409 answer when something needed is missing. */
export function userBirthOf(uid: string, user: BirthRecord | undefined, findPlace: PlaceLookup): UserBirth {
  if (!user || user.birthDate === '' || user.birthPlace === '') throw birthDataMissing();
  const place = birthPlaceOf(user, findPlace);
  if (!place) throw birthDataMissing('We could not find your birth place. Choose it again in your profile.');
  const birthData: BirthData = {
    birthDate: user.birthDate,
    birthTime: user.birthTime,
    birthPlace: user.birthPlace,
  };
  return { uid, birthData, place, key: chartKey(uid, birthData) };
}

/** What a chart is cast from. */
export const birthOf = ({ birthData, place }: UserBirth): Birth => ({
  birthDate: birthData.birthDate,
  birthTime: birthData.birthTime,
  place,
});

/** The chart of a user's stored birth data; the 409 answer when something needed is missing or wrong. */
export function castUserChart(uid: string, user: BirthRecord | undefined, findPlace: PlaceLookup): UserChart {
  const birth = userBirthOf(uid, user, findPlace);
  try {
    return { ...birth, chart: castChart(birthOf(birth)) };
  } catch (error) {
    if (error instanceof BirthDataError) throw birthDataMissing(BIRTH_DATA_UNREADABLE_MESSAGE);
    throw error;
  }
}

/** A computed answer of the user's own chart, or the 409 when its birth data cannot be read. */
export function ownChartValue<T>(outcome: Outcome<T>): T {
  if ('value' in outcome) return outcome.value;
  throw birthDataMissing(BIRTH_DATA_UNREADABLE_MESSAGE);
}

interface ChartCacheServices {
  users: Pick<UserStore, 'get'>;
  places: Pick<Gazetteer, 'findPlaceByDescription'>;
}

export interface ChartCacheOptions<T> {
  services: ChartCacheServices;
  maxEntries: number;
  /** What is kept per user and birth data: the chart and whatever is derived from it. */
  derive(user: UserChart): T;
}

const placeLookup =
  (services: ChartCacheServices): PlaceLookup =>
  (description) =>
    services.places.findPlaceByDescription(description);

/**
 * The derived chart answer of a user, computed once per user and birth data and kept in a bounded
 * cache; a change of birth data changes the key, so a stale chart is never answered.
 */
export function createChartCache<T>(options: ChartCacheOptions<T>): (uid: string) => Promise<T> {
  const cache = new LruCache<T>(options.maxEntries);
  const findPlace = placeLookup(options.services);
  return async (uid) => {
    const user = await options.services.users.get(uid);
    const make = () => options.derive(castUserChart(uid, user, findPlace));
    return user ? cache.getOrSet(chartKey(uid, user), make) : make();
  };
}

export interface AnswerCacheOptions<Q, T> {
  services: ChartCacheServices;
  maxEntries: number;
  /** What else than the birth the answer depends on, as part of its cache key. */
  keyOf(question: Q): string;
  /** Works the answer out, off the event loop as a rule. */
  make(birth: UserBirth, question: Q): Promise<T>;
}

/**
 * Answers derived from a user's birth that take a while to work out, each kept under the user,
 * the birth data and the question; the same answer asked for while it is being worked out is
 * worked out once.
 */
export function createAnswerCache<Q, T>(
  options: AnswerCacheOptions<Q, T>,
): (uid: string, question: Q) => Promise<T> {
  const cache = new PromiseCache<T>(options.maxEntries);
  const findPlace = placeLookup(options.services);
  return async (uid, question) => {
    const birth = userBirthOf(uid, await options.services.users.get(uid), findPlace);
    return cache.getOrMake(`${birth.key}\u0000${options.keyOf(question)}`, () =>
      options.make(birth, question),
    );
  };
}
