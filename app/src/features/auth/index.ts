// The sign-in screen and the onboarding survey are loaded apart, each when its session state
// first shows, so that the sign-in screen does not wait for the survey's code.
export const loadMyLoginPage = () => import('./MyLoginPage').then((module) => module.MyLoginPage);
export const loadOnboardingFlow = () =>
  import('./onboarding/completeOnboardingFlow').then((module) => module.completeOnboardingFlow);
