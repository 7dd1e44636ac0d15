import type { BirthPlace } from '../engines/chart/birthChart';
import type { Place } from '../places/gazetteer';
import type { StoredPlace, UserRecord } from '../store/users';

export type PlaceLookup = (description: string) => Place | undefined;

/** What is stored with a birth place once the place search has resolved it. */
export const storedPlace = ({ id, latitude, longitude, timeZone }: Place): StoredPlace => ({
  id,
  latitude,
  longitude,
  timeZone,
});

/**
 * Where the user was born: the place stored when it was chosen, else (an account stored before
 * places were kept) its description looked up again; undefined when there is neither.
 */
export function birthPlaceOf(
  user: Pick<UserRecord, 'birthPlace' | 'birthLocation'>,
  findPlace: PlaceLookup,
): BirthPlace | undefined {
  if (user.birthLocation) return user.birthLocation;
  return user.birthPlace === '' ? undefined : findPlace(user.birthPlace);
}
