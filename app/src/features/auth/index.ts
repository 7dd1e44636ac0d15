export { MyLoginPage } from './MyLoginPage';
export { completeOnboardingFlow } from './onboarding/completeOnboardingFlow';
