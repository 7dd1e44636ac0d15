import type { ZodiacSummaryData } from '@zuna/contract/me';
import { natalChart } from '../../engines/astronomy/chart';
import type { Place } from '../../places/gazetteer';
import type { UserChanges, UserRecord } from '../../store/users';

export interface Birth {
  /** "yyyy-MM-dd" */
  birthDate: string;
  /** "HH:mm", read in the place's own time zone. */
  birthTime: string;
  place: Place;
}

/** The sun, moon and ascendant signs of a birth. */
export function computeZodiac({ birthDate, birthTime, place }: Birth): ZodiacSummaryData {
  const { zodiac } = natalChart({
    birthDate,
    birthTime,
    timeZone: place.timeZone,
    latitude: place.latitude,
    longitude: place.longitude,
  });
  return zodiac;
}

/**
 * The changes with the signs recomputed when they touch the birth data: null while date, time or
 * place is missing (the ascendant needs all three) or the place is no longer known.
 */
export function withZodiac(
  current: UserRecord,
  changes: UserChanges,
  findPlace: (description: string) => Place | undefined,
): UserChanges {
  const next = { ...current, ...changes };
  const birthChanged =
    next.birthDate !== current.birthDate ||
    next.birthTime !== current.birthTime ||
    next.birthPlace !== current.birthPlace;
  if (!birthChanged) return changes;
  const place = next.birthPlace === '' ? undefined : findPlace(next.birthPlace);
  const complete = next.birthDate !== '' && next.birthTime !== '' && place !== undefined;
  return {
    ...changes,
    zodiac: complete ? computeZodiac({ birthDate: next.birthDate, birthTime: next.birthTime, place }) : null,
  };
}
