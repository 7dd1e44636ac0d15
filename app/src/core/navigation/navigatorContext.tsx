import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { connectBackNavigation } from './backNavigation';
import type { Navigator } from './navigator';
import type { RouteHandle } from './route';

const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** The route a component is rendered in; `NavigatorView` provides it per route. */
export const RouteContext = createContext<RouteHandle | undefined>(undefined);

/**
 * Provides a navigator to `NavigatorView` and the screens. With `connectBack`, the browser's back
 * button (and Android's back gesture in the native shell) asks the navigator to `maybePop`.
 */
export function NavigatorProvider({
  navigator,
  connectBack = false,
  children,
}: {
  navigator: Navigator;
  connectBack?: boolean;
  children: ReactNode;
}) {
  useEffect(() => (connectBack ? connectBackNavigation(navigator) : undefined), [navigator, connectBack]);
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorProvider');
  return navigator;
}

/** The handle of the route this component is shown in: the screen context of dialogs and feedback. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route of NavigatorView');
  return route;
}
