import type { Services } from '../../services';
import type { UserRecord } from '../../store/users';

/** A saved person of the user's, with the birth data their chart is cast from. */
export interface PartnerProfile {
  name: string;
  birth: Pick<UserRecord, 'birthDate' | 'birthTime' | 'birthPlace' | 'birthLocation'>;
}

/**
 * The user's saved compatibility profile `profileId`, or undefined when the user has no such
 * profile: another user's profile is no profile of theirs.
 */
export async function partnerOf(
  services: Services,
  uid: string,
  profileId: string,
): Promise<PartnerProfile | undefined> {
  const profile = await services.compatibilityProfiles.get(uid, profileId);
  if (!profile) return undefined;
  return {
    name: profile.name,
    birth: {
      birthDate: profile.birthDate,
      birthTime: profile.birthTime ?? '',
      birthPlace: profile.birthPlace,
      birthLocation: profile.birthLocation,
    },
  };
}
