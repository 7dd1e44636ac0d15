import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../core/state/changeNotifier';
import { useNotifier } from '../../core/state/useNotifier';
import type { UserObjects, UserScopeKey, UserScopeState } from './userScope';

const UserObjectsContext = createContext<UserObjects | undefined>(undefined);

/**
 * Provides the signed-in user's observables to everything below. When the uid changes, the
 * screens below get a fresh set; the old user's set is disposed. The tree itself stays mounted,
 * so the navigator and its routes keep their place.
 */
export function UserScope({ scope, children }: { scope: UserScopeState; children: ReactNode }) {
  const objects = useNotifier(scope, (s) => s.current);
  return <UserObjectsContext.Provider value={objects}>{children}</UserObjectsContext.Provider>;
}

/** The current user's instance of `key`, made on first use. */
export function useUserScoped<T extends ChangeNotifier>(key: UserScopeKey<T>): T {
  const objects = useContext(UserObjectsContext);
  if (!objects) throw new Error('useUserScoped outside UserScope');
  return objects.get(key);
}
