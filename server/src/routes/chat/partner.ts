import type { Services } from '../../services';
import type { UserRecord } from '../../store/users';

/** A saved person of the user's, with the birth data their chart is cast from. */
export interface PartnerProfile {
  name: string;
  birth: Pick<UserRecord, 'birthDate' | 'birthTime' | 'birthPlace' | 'birthLocation'>;
}

/**
 * The user's saved compatibility profile `profileId`, or undefined when the user has no such
 * profile (another user's profile is no profile of theirs). Saved profiles are not stored by
 * this server yet, so every id is unknown for now.
 */
export function partnerOf(_services: Services, _uid: string, _profileId: string): PartnerProfile | undefined {
  return undefined;
}
