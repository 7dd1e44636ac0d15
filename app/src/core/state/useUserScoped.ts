import type { ChangeNotifier } from './changeNotifier';
import { useServices } from './services';
import { useNotifier } from './useNotifier';
import type { UserScopeKey } from './userScopeKey';

/**
 * The signed-in user's instance of `key`, made on first use. When the user changes, the screen
 * re-renders with the next user's instance; the screens themselves stay mounted, so the navigator
 * and its routes keep their place.
 */
export function useUserScoped<T extends ChangeNotifier>(key: UserScopeKey<T>): T {
  const objects = useNotifier(useServices().userScope, (scope) => scope.current);
  return objects.get(key);
}
