import { RELATIONSHIPS, type NewCompatibilityProfileBody } from '@zuna/contract/compatibility';
import type { FieldError } from '@zuna/contract/envelope';
import { validationError } from '../../http/errors';
import type { ProfileChanges } from '../../store/compatibilityProfiles';
import { checkProfileFields, MAX_USERNAME, type FieldContext } from '../me/profileFields';

/** The relationship as the survey spells it, whatever its letter case; undefined when unknown. */
export function canonicalRelationship(value: string): string | undefined {
  const wanted = value.trim().toLowerCase();
  return RELATIONSHIPS.find((relationship) => relationship.toLowerCase() === wanted);
}

/** How the survey names each field: a refusal's message is shown to the user as it stands. */
const FIELD_NAMES: Record<string, string> = {
  name: 'Name',
  relationship: 'Relationship',
  birth_date: 'Birthday',
  birth_time: 'Birth time',
  birth_place: 'Birth place',
};

const refusalMessage = ([first]: readonly FieldError[]) =>
  first ? `${FIELD_NAMES[first.field] ?? first.field}: ${first.message}` : 'Validation failed.';

export const RELATIONSHIP_MESSAGE = `Must be one of ${RELATIONSHIPS.join(', ')}.`;

/**
 * Checks the given fields of a profile and answers what they change; refuses them all with the
 * 10013 answer naming each field at fault. Birth date, time and place follow the rules of the
 * user's own profile (a real date not in the future, "HH:mm", a place the place search knows);
 * a null or empty birth time means it is not known.
 */
export async function checkedProfileFields(
  body: Partial<NewCompatibilityProfileBody>,
  context: FieldContext,
): Promise<ProfileChanges> {
  const errors: FieldError[] = [];
  const changes: ProfileChanges = {};
  if (body.name !== undefined) {
    const name = body.name.trim();
    const length = [...name].length;
    if (length >= 1 && length <= MAX_USERNAME) changes.name = name;
    else errors.push({ field: 'name', message: `Must be 1 to ${MAX_USERNAME} characters.` });
  }
  if (body.relationship !== undefined) {
    const relationship = canonicalRelationship(body.relationship);
    if (relationship) changes.relationship = relationship;
    else errors.push({ field: 'relationship', message: RELATIONSHIP_MESSAGE });
  }
  const birthTime = body.birth_time?.trim();
  if (body.birth_time !== undefined && !birthTime) changes.birthTime = null;
  const birth: Record<string, string> = {};
  if (body.birth_date !== undefined) birth.birth_date = body.birth_date.trim();
  if (birthTime) birth.birth_time = birthTime;
  if (body.birth_place !== undefined) birth.birth_place = body.birth_place;
  const checked = await checkProfileFields(birth, context);
  errors.push(...checked.errors);
  const { birthDate, birthTime: time, birthPlace, birthLocation } = checked.changes;
  if (birthDate !== undefined) changes.birthDate = birthDate;
  if (time !== undefined) changes.birthTime = time;
  if (birthPlace !== undefined && birthLocation) {
    changes.birthPlace = birthPlace;
    changes.birthLocation = birthLocation;
  }
  if (errors.length > 0) throw validationError(errors, refusalMessage(errors));
  return changes;
}
