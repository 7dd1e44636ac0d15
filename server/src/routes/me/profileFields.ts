import { GENDERS, PROFILE_FIELDS, type ProfileField } from '@zuna/contract/me';
import type { FieldError } from '@zuna/contract/envelope';
import type { Place } from '../../places/gazetteer';
import type { UserChanges } from '../../store/users';
import { storedPlace } from '../birthPlace';

/** What the rules need to know beyond the value itself. */
export interface FieldContext {
  /** The latest date it is anywhere on Earth now, "yyyy-MM-dd": no birth date may come after it. */
  latestDate: string;
  findPlace(description: string): Place | undefined;
  /** The avatar id of an object address handed out to this user, or undefined. */
  ownAvatarId(address: string): Promise<string | undefined>;
}

type Rule = (value: string, context: FieldContext) => UserChanges | string | Promise<UserChanges | string>;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
export const MAX_USERNAME = 40;
/** The easternmost zone, UTC+14: a birth dated there "today" is not in the future. */
const EARLIEST_ZONE_OFFSET_MS = 14 * 3600 * 1000;

function isRealDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return year >= 1 && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** `latestDate` of the context at an instant. */
export function latestDateAt(nowMs: number): string {
  return new Date(nowMs + EARLIEST_ZONE_OFFSET_MS).toISOString().slice(0, 10);
}

const rules: Record<ProfileField, Rule> = {
  username(value) {
    const username = value.trim();
    const length = [...username].length;
    return length >= 1 && length <= MAX_USERNAME ? { username } : `Must be 1 to ${MAX_USERNAME} characters.`;
  },
  birth_date(value, { latestDate }) {
    if (!DATE.test(value)) return 'Must be a date as yyyy-MM-dd.';
    if (!isRealDate(value)) return 'This date does not exist.';
    return value <= latestDate ? { birthDate: value } : 'Must not be in the future.';
  },
  birth_time(value) {
    return TIME.test(value) ? { birthTime: value } : 'Must be a time as HH:mm, from 00:00 to 23:59.';
  },
  gender(value) {
    return (GENDERS as readonly string[]).includes(value)
      ? { gender: value }
      : `Must be one of ${GENDERS.join(', ')}.`;
  },
  birth_place(value, { findPlace }) {
    const place = findPlace(value.trim());
    return place
      ? { birthPlace: place.description, birthLocation: storedPlace(place) }
      : 'Unknown place: choose one from the place search.';
  },
  async avatar_url(value, { ownAvatarId }) {
    const avatarId = await ownAvatarId(value);
    return avatarId ? { avatarId } : 'Must be the address of a picture you uploaded.';
  },
};

const isProfileField = (key: string): key is ProfileField =>
  (PROFILE_FIELDS as readonly string[]).includes(key);

export interface CheckedFields {
  changes: UserChanges;
  /** One per refused field, named by the profile's own field names. */
  errors: FieldError[];
}

/** Checks profile fields by name; unknown names and values that are not strings are refused too. */
export async function checkProfileFields(
  fields: Readonly<Record<string, unknown>>,
  context: FieldContext,
): Promise<CheckedFields> {
  const changes: UserChanges = {};
  const errors: FieldError[] = [];
  for (const [field, value] of Object.entries(fields)) {
    if (!isProfileField(field)) {
      errors.push({ field, message: 'Unknown field.' });
      continue;
    }
    if (typeof value !== 'string') {
      errors.push({ field, message: 'Must be a string.' });
      continue;
    }
    const result = await rules[field](value, context);
    if (typeof result === 'string') errors.push({ field, message: result });
    else Object.assign(changes, result);
  }
  return { changes, errors };
}
