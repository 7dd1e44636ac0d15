export { SessionState, sessionStateText } from './sessionState';
export { SessionController, type SessionDeps } from './sessionController';
export { AppVersionRepository, type AppVersionDeps } from './appVersionRepository';
export { compareVersions } from './compareVersions';
export { isSessionExpired } from './isSessionExpired';
export { AuthStateListener } from './AuthStateListener';
export { preloadScreenAfterSplash } from './sessionScreens';
