import type { RouteModule } from '../services';
import { appConfigRoutes } from './appConfig';

/** Every route family under /api/v2. */
export const apiRoutes: readonly RouteModule[] = [appConfigRoutes];
