import { useServices } from '../../core/state/services';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { lazyScreen, useNavigator } from '../../core/navigation';
import { handleDeepLinkAction, initializeDynamicLinks } from '../deep-links';
import { useNotifier } from '../../core/state/useNotifier';
import { OpenPage, SplashBackdrop } from './OpenPage';
import { _SessionErrorView } from './SessionErrorView';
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

// Each state's screens load with it, so the splash's own code stays small; the splash stays up
// while they load.
const MyLoginPage = lazyScreen(() => import('../auth').then((auth) => auth.MyLoginPage), <SplashBackdrop />);
const ParentPage = lazyScreen(() => import('../shell').then((shell) => shell.ParentPage), <SplashBackdrop />);
const OfflinePage = lazyScreen(
  () => import('../offline').then((offline) => offline.OfflinePage),
  <SplashBackdrop />,
);
const OnboardingScreen = lazyScreen(
  () =>
    import('../auth').then(({ completeOnboardingFlow }) => {
      /** Made once per visit of the onboarding state, so the survey keeps its answers across renders. */
      return function OnboardingScreen() {
        const [flow] = useState(completeOnboardingFlow);
        return flow;
      };
    }),
  <SplashBackdrop />,
);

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

  const firstScreenShown = splashOver && state !== SessionState.loading;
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
  const shown = splashOver ? state : SessionState.loading;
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
