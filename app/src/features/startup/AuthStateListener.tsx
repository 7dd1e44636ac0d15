import { useServices } from '../../core/state/services';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { useNavigator } from '../../core/navigation';
import { handleDeepLinkAction, initializeDynamicLinks } from '../deep-links';
import { useNotifier } from '../../core/state/useNotifier';
import { OpenPage } from './OpenPage';
import { _SessionErrorView } from './SessionErrorView';
import { lazyScreenOf, MyLoginPage, OfflinePage, OnboardingScreen, ParentPage } from './sessionScreens';
import { SessionState } from './sessionState';
import { UpdatePromptWidget } from './UpdatePromptWidget';

/** The splash stays at least this long, whatever the session decides meanwhile. */
export const splashMinimum = 2_000;

/**
 * How long the splash has been on view: the page paints it before any script runs (its first
 * contentful paint), so the 2 seconds count from there, not from when the app took it over.
 */
export function splashShownFor(clock: Pick<Performance, 'now' | 'getEntriesByName'> = performance): number {
  const [paint] = clock.getEntriesByName('first-contentful-paint');
  return paint ? Math.max(0, clock.now() - paint.startTime) : 0;
}

/**
 * Whether the code of the screen that `state` shows is there (or failed to load, which its render
 * then retries and reports); it starts loading as soon as the state is known.
 */
function useScreenCode(state: SessionState): boolean {
  const screen = lazyScreenOf(state);
  const [settled, setSettled] = useState<typeof screen>(undefined);
  useEffect(() => {
    if (!screen || screen.isLoaded()) return;
    let current = true;
    const settle = () => {
      if (current) setSettled(() => screen);
    };
    screen.preload().then(settle, (error: unknown) => {
      Log.w(`Loading the screen failed: ${errorText(error)}`);
      settle();
    });
    return () => {
      current = false;
    };
  }, [screen]);
  return !screen || screen.isLoaded() || settled === screen;
}

/**
 * The app's home: the screen of the session's current state. `onFirstScreen` runs once, when the
 * first screen after the splash is shown.
 */
export function AuthStateListener({ onFirstScreen }: { onFirstScreen?: () => void } = {}) {
  const services = useServices();
  const { sessionController } = services;
  const navigator = useNavigator();
  const state = useNotifier(sessionController, (controller) => controller.state);
  const [splashOver, setSplashOver] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setSplashOver(true), Math.max(0, splashMinimum - splashShownFor()));
    return () => clearTimeout(timer);
  }, []);

  // The first screen follows the splash once its code is there too (it has been loading
  // meanwhile), so that it shows whole, and analytics start only after it.
  const codeLoaded = useScreenCode(state);
  const [firstScreenShown, setFirstScreenShown] = useState(false);
  if (!firstScreenShown && splashOver && state !== SessionState.loading && codeLoaded) setFirstScreenShown(true);
  const onFirstScreenRef = useRef(onFirstScreen);
  useEffect(() => {
    if (!firstScreenShown) return;
    onFirstScreenRef.current?.();
    onFirstScreenRef.current = undefined;
  }, [firstScreenShown]);

  // Leaving the sign-in closes the sign-in sub-screens (e-mail, sign-up, reset) pushed over it.
  const lastState = useRef(state);
  useEffect(() => {
    if (lastState.current === SessionState.login && state !== SessionState.login) navigator.popToFirst();
    lastState.current = state;
  }, [state, navigator]);

  // Deep links start as a separate task after the first show. A link acts once the tabs are
  // shown for a signed-in user: at once when it arrives then, or when the gate gets there.
  const shown = firstScreenShown ? state : SessionState.loading;
  const tabsShown = useRef(false);
  useEffect(() => {
    tabsShown.current = shown === SessionState.ready;
    if (tabsShown.current) void handleDeepLinkAction(services, navigator);
  }, [shown, services, navigator]);
  useEffect(() => {
    const actIfShown = () => {
      if (tabsShown.current) void handleDeepLinkAction(services, navigator);
    };
    const timer = setTimeout(() => initializeDynamicLinks(services, actIfShown));
    return () => clearTimeout(timer);
  }, [services, navigator]);

  const logFailure = (what: string) => (error: unknown) => Log.w(`${what}: ${errorText(error)}`);
  const retry = () => void sessionController.refresh().catch(logFailure('Retrying the session failed'));
  const logOut = () => void sessionController.signOut().catch(logFailure('Signing out failed'));
  switch (shown) {
    case SessionState.loading:
      return <OpenPage />;
    case SessionState.login:
      return <MyLoginPage />;
    case SessionState.onboarding:
      return <OnboardingScreen />;
    case SessionState.ready:
      return <ParentPage />;
    case SessionState.update:
      return <UpdatePromptWidget />;
    case SessionState.error:
      return <_SessionErrorView onRetry={retry} onLogOut={logOut} />;
    case SessionState.offline:
      return <OfflinePage onRetry={retry} onLogOut={logOut} />;
  }
}
