import { z } from 'zod';
import type { CompatibilityProfileData } from '@zuna/contract/compatibility';
import { notFound, validationError } from '../../http/errors';
import { route } from '../../http/route';
import type { RouteModule, Services } from '../../services';
import type { CompatibilityProfileRecord, NewProfileRecord } from '../../store/compatibilityProfiles';
import type { UserRecord } from '../../store/users';
import { avatarPath } from '../../uploads/avatars';
import { storedPlace } from '../birthPlace';
import { fieldContext, originOf } from '../me/profile';
import { canonicalRelationship, checkedProfileFields, RELATIONSHIP_MESSAGE } from './profileFields';

const text = z.string().max(200);

const newProfileSchema = z.strictObject({
  name: text,
  relationship: text,
  birth_date: text,
  birth_time: text.nullable(),
  birth_place: text,
});

const profileChangesSchema = newProfileSchema.partial();

const fromShareSchema = z.strictObject({ user_id: z.string().min(1).max(128), relationship: text });

export const PROFILE_NOT_FOUND = 'Profile not found.';
export const SHARER_NOT_FOUND = 'This link is no longer valid.';

/** The user's profile `id`; any id that is not one of theirs is a profile that does not exist. */
export async function ownProfile(
  services: Services,
  uid: string,
  id: string,
): Promise<CompatibilityProfileRecord> {
  const profile = id.length <= 64 ? await services.compatibilityProfiles.get(uid, id) : undefined;
  if (!profile) throw notFound(PROFILE_NOT_FOUND);
  return profile;
}

/**
 * The profile as the app reads it. A profile made from a share link shows the sharing user's
 * current picture; nothing else of their account is answered but their uid as `source_user_id`.
 */
export async function profileData(
  profile: CompatibilityProfileRecord,
  { users }: Services,
  origin: string,
): Promise<CompatibilityProfileData> {
  const avatarId =
    profile.sourceUserId === null ? null : ((await users.get(profile.sourceUserId))?.avatarId ?? null);
  return {
    id: profile.id,
    name: profile.name,
    relationship: profile.relationship,
    source_user_id: profile.sourceUserId,
    avatar_url: avatarId === null ? null : `${origin}${avatarPath(avatarId)}`,
    score: profile.score,
    birth_date: profile.birthDate,
    birth_time: profile.birthTime,
    birth_place: profile.birthPlace,
    has_report: profile.hasReport,
    created_at: new Date(profile.createdAt).toISOString(),
  };
}

/** What a profile of the sharing user holds: their name and birth data as they are now. */
function sharedBirth(
  sharer: UserRecord | undefined,
  services: Services,
): Omit<NewProfileRecord, 'uid' | 'relationship' | 'sourceUserId'> & { sourceUserId: string } {
  // Accounts stored before birth places were kept resolve their place by its description.
  const found =
    sharer && !sharer.birthLocation && sharer.birthPlace !== ''
      ? services.places.findPlaceByDescription(sharer.birthPlace)
      : undefined;
  const location = sharer?.birthLocation ?? (found && storedPlace(found));
  // A user who has not finished onboarding has nothing to compare with yet: as if unknown.
  if (!sharer || !sharer.onboardingComplete || sharer.birthDate === '' || !location)
    throw notFound(SHARER_NOT_FOUND);
  return {
    name: sharer.username,
    birthDate: sharer.birthDate,
    birthTime: sharer.birthTime === '' ? null : sharer.birthTime,
    birthPlace: sharer.birthPlace,
    birthLocation: location,
    sourceUserId: sharer.uid,
  };
}

/**
 * The signed-in user's compatibility profiles: list, create, read, change and delete, and one
 * made from another user's share link. Every profile is reached only through its owner's uid; a
 * profile of someone else answers 404 like one that does not exist.
 */
export const compatibilityProfileRoutes: RouteModule = (routes, services) => {
  const { compatibilityProfiles: profiles } = services;

  route(routes, 'GET', '/api/v2/compatibility/profiles', {
    auth: true,
    handler: async ({ user, request }) => {
      const origin = originOf(request, services);
      const list = await profiles.list(user.uid);
      return { items: await Promise.all(list.map((profile) => profileData(profile, services, origin))) };
    },
  });

  route(routes, 'POST', '/api/v2/compatibility/profiles', {
    auth: true,
    body: newProfileSchema,
    handler: async ({ user: { uid }, body, request }) => {
      const origin = originOf(request, services);
      const changes = await checkedProfileFields(body, fieldContext(uid, services, origin));
      const { name, relationship, birthDate, birthPlace, birthLocation } = changes;
      // Every key is required by the schema, so each checked field is there.
      if (!name || !relationship || !birthDate || !birthPlace || !birthLocation)
        throw new Error('unchecked profile');
      const created = await profiles.insert({
        uid,
        name,
        relationship,
        birthDate,
        birthTime: changes.birthTime ?? null,
        birthPlace,
        birthLocation,
        sourceUserId: null,
      });
      return profileData(created, services, origin);
    },
  });

  // Idempotent: opening the same link again refreshes the profile and moves it to the front.
  route(routes, 'POST', '/api/v2/compatibility/profiles/from-share', {
    auth: true,
    body: fromShareSchema,
    handler: async ({ user: { uid }, body, request }) => {
      const relationship = canonicalRelationship(body.relationship);
      if (!relationship) throw validationError([{ field: 'relationship', message: RELATIONSHIP_MESSAGE }]);
      if (body.user_id === uid) {
        throw validationError(
          [{ field: 'user_id', message: 'This is your own link.' }],
          'This is your own link: send it to someone to compare with them.',
        );
      }
      const shared = sharedBirth(await services.users.get(body.user_id), services);
      const profile = await profiles.saveShared({ uid, relationship, ...shared });
      return profileData(profile, services, originOf(request, services));
    },
  });

  route(routes, 'GET', '/api/v2/compatibility/profiles/:id', {
    auth: true,
    handler: async ({ user, params, request }) =>
      profileData(await ownProfile(services, user.uid, params.id), services, originOf(request, services)),
  });

  route(routes, 'PATCH', '/api/v2/compatibility/profiles/:id', {
    auth: true,
    body: profileChangesSchema,
    handler: async ({ user: { uid }, params, body, request }) => {
      const profile = await ownProfile(services, uid, params.id);
      const origin = originOf(request, services);
      const changes = await checkedProfileFields(body, fieldContext(uid, services, origin));
      const updated = await profiles.update(uid, profile.id, changes);
      if (!updated) throw notFound(PROFILE_NOT_FOUND);
      return profileData(updated, services, origin);
    },
  });

  route(routes, 'DELETE', '/api/v2/compatibility/profiles/:id', {
    auth: true,
    handler: async ({ user, params }) => {
      if (params.id.length > 64 || !(await profiles.remove(user.uid, params.id)))
        throw notFound(PROFILE_NOT_FOUND);
      return null;
    },
  });
};
