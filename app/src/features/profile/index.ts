export { UserProfile } from './data/userProfile';
export { ZodiacSummary } from './data/zodiacSummary';
export { NotificationMessage } from './data/notificationMessage';
export { UserRepository, type OnboardingAnswer } from './data/userRepository';
export { ProfileProvider, type ProfileUpdate } from './data/profileProvider';
