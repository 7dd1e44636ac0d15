import { UserScopeKey } from '../../core/state/userScopeKey';
import { TarotProvider } from './data/tarotProvider';

/** The signed-in user's tarot state, made on first use with the app's one tarot repository. */
export const tarotProviderKey = new UserScopeKey(
  'TarotProvider',
  ({ tarotRepository }) => new TarotProvider(tarotRepository),
);
