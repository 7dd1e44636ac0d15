import { castChart } from '../../engines/chart/birthChart';
import type { UserChanges, UserRecord } from '../../store/users';
import { birthPlaceOf, type PlaceLookup } from '../birthPlace';

/**
 * The changes with the signs recomputed when they touch the birth data: null while date, time or
 * place is missing (the ascendant needs all three) or the place is no longer known.
 */
export function withZodiac(current: UserRecord, changes: UserChanges, findPlace: PlaceLookup): UserChanges {
  const next = { ...current, ...changes };
  const birthChanged =
    next.birthDate !== current.birthDate ||
    next.birthTime !== current.birthTime ||
    next.birthPlace !== current.birthPlace;
  if (!birthChanged) return changes;
  const place = birthPlaceOf(next, findPlace);
  const complete = next.birthDate !== '' && next.birthTime !== '' && place !== undefined;
  return {
    ...changes,
    zodiac: complete
      ? castChart({ birthDate: next.birthDate, birthTime: next.birthTime, place }).zodiac
      : null,
  };
}
