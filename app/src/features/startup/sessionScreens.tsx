import { useState } from 'react';
import { lazyScreen } from '../../core/navigation';
import { loadMyLoginPage, loadOnboardingFlow } from '../auth';
import { SplashBackdrop } from './OpenPage';
import { SessionState } from './sessionState';

// Each state's screens load with it, so the splash's own code stays small; the splash stays up
// while they load.
export const MyLoginPage = lazyScreen(loadMyLoginPage, <SplashBackdrop />);
export const ParentPage = lazyScreen(
  () => import('../shell').then((shell) => shell.ParentPage),
  <SplashBackdrop />,
);
export const OfflinePage = lazyScreen(
  () => import('../offline').then((offline) => offline.OfflinePage),
  <SplashBackdrop />,
);
export const OnboardingScreen = lazyScreen(
  () =>
    loadOnboardingFlow().then((completeOnboardingFlow) => {
      /** Made once per visit of the onboarding state, so the survey keeps its answers across renders. */
      return function OnboardingScreen() {
        const [flow] = useState(completeOnboardingFlow);
        return flow;
      };
    }),
  <SplashBackdrop />,
);

/** The screen whose code a state needs, for the states whose screen is loaded on demand. */
export function lazyScreenOf(state: SessionState) {
  switch (state) {
    case SessionState.login:
      return MyLoginPage;
    case SessionState.onboarding:
      return OnboardingScreen;
    case SessionState.ready:
      return ParentPage;
    case SessionState.offline:
      return OfflinePage;
    default:
      return undefined;
  }
}

/**
 * Starts loading the code of the screen after the splash, the tab shell or the sign-in, as soon as
 * it is known whether a user is signed in, so that it is ready when the splash ends.
 */
export function preloadScreenAfterSplash(signedIn: boolean): Promise<void> {
  return (signedIn ? ParentPage : MyLoginPage).preload();
}
