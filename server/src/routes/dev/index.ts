import type { RouteModule } from '../../services';
import { analyticsEventsControl } from './analyticsEvents';
import { jobsControl } from './jobs';
import { minVersionControl } from './minVersion';
import { usersControl } from './users';
import { whoamiControl } from './whoami';

/**
 * Controls for the local stack and end-to-end tests, under /api/dev; registered only when
 * dev controls are on. A new control is one module added here.
 */
export const devControls: readonly RouteModule[] = [
  minVersionControl,
  analyticsEventsControl,
  whoamiControl,
  usersControl,
  jobsControl,
];
