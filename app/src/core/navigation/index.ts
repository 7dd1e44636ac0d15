export { Navigator } from './navigator';
export type { NavigatorHandle, Route, RouteHandle, RouteKind, PageTransition, ScreenContext } from './route';
export { NavigatorProvider, useNavigator, useRoute } from './navigatorContext';
export { NavigatorView } from './NavigatorView';
export { connectBackNavigation } from './backNavigation';
export { connectBrowserHistory } from './browserHistory';
export { lazyScreen } from './lazyScreen';
