import type { RouteModule } from '../services';
import { appConfigRoutes } from './appConfig';
import { astrologyRoutes } from './astrology';
import { compatibilityProfileRoutes } from './compatibility/profiles';
import { compatibilityReportRoutes } from './compatibility/report';
import { chatHistoryRoutes } from './chat/histories';
import { chatReplyRoutes } from './chat/replies';
import { dreamRoutes } from './dreams';
import { horoscopeRoutes } from './horoscope';
import { journalRoutes } from './journal/journal';
import { luckyDrawRoutes } from './luckyDraws';
import { accountRoutes } from './me/account';
import { avatarRoutes } from './me/avatar';
import { meRoutes } from './me/me';
import { notificationsRoutes } from './me/notifications';
import { onboardingRoutes } from './me/onboarding';
import { manifestRoutes } from './manifests';
import { personalityTestRoutes } from './personalityTest';
import { placesRoutes } from './places';
import { tarotRoutes } from './tarot';
import { reportRoutes } from './reports';

/** Every route family under /api/v2. */
export const apiRoutes: readonly RouteModule[] = [
  appConfigRoutes,
  astrologyRoutes,
  horoscopeRoutes,
  placesRoutes,
  meRoutes,
  onboardingRoutes,
  avatarRoutes,
  notificationsRoutes,
  compatibilityProfileRoutes,
  compatibilityReportRoutes,
  luckyDrawRoutes,
  personalityTestRoutes,
  accountRoutes,
  journalRoutes,
  tarotRoutes,
  chatReplyRoutes,
  chatHistoryRoutes,
  dreamRoutes,
  reportRoutes,
  manifestRoutes,
];
