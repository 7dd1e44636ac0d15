import { route } from '../../http/route';
import type { RouteModule } from '../../services';

/** GET /api/dev/whoami: the signed-in user, as the token verification sees it. */
export const whoamiControl: RouteModule = (routes) => {
  route(routes, 'GET', '/api/dev/whoami', {
    auth: true,
    handler: ({ user: { uid, email } }) => ({ uid, email }),
  });
};
