import { UserScopeKey } from '../../core/state/userScopeKey';
import { SavedProfilesProvider } from './data/savedProfilesProvider';

/** The signed-in user's saved profiles, fetched when first asked for. */
export const savedProfilesKey = new UserScopeKey(
  'SavedProfilesProvider',
  ({ compatibilityRepository, platform }) =>
    new SavedProfilesProvider(compatibilityRepository, platform.identity),
);
