import type { FastifyRequest } from 'fastify';
import type { UserProfileData } from '@zuna/contract/me';
import { notFound } from '../../http/errors';
import type { Services } from '../../services';
import type { UserRecord } from '../../store/users';
import { avatarPath } from '../../uploads/avatars';
import { publicOrigin } from '../../uploads/origin';
import { latestDateAt, type FieldContext } from './profileFields';

/** The profile exactly as the app decodes it; the avatar's address is on the request's origin. */
export function profileData(user: UserRecord, origin: string): UserProfileData {
  return {
    id: user.uid,
    username: user.username,
    avatar_url: user.avatarId === null ? '' : `${origin}${avatarPath(user.avatarId)}`,
    birth_date: user.birthDate,
    birth_time: user.birthTime,
    birth_place: user.birthPlace,
    gender: user.gender,
    referral_code: user.referralCode,
    zodiac: user.zodiac,
    onboarding_complete: user.onboardingComplete,
  };
}

/** The signed-in user's account, or the 404 when it has not been created yet. */
export async function ownAccount(uid: string, { users }: Services): Promise<UserRecord> {
  const user = await users.get(uid);
  if (!user) throw notFound('Account not found.');
  return user;
}

/** The context the profile field rules are checked in, for the signed-in user now. */
export function fieldContext(uid: string, services: Services, origin: string): FieldContext {
  return {
    latestDate: latestDateAt(services.clock.now()),
    findPlace: (description) => services.places.findPlaceByDescription(description),
    ownAvatarId: (address) => services.avatars.ownAvatarId(uid, address, origin),
  };
}

export const originOf = (request: FastifyRequest, services: Services) =>
  publicOrigin(request, services.settings);
