import { UserScopeKey } from '../../core/state/userScopeKey';
import { AstrologyData } from './data/astrologyData';

/** The signed-in user's chart holder, made on first use with the app's one astrology repository. */
export const astrologyDataKey = new UserScopeKey(
  'AstrologyData',
  ({ astrologyRepository }) => new AstrologyData(astrologyRepository),
);
