import { route } from '../../http/route';
import type { RouteModule } from '../../services';
import { originOf } from './profile';

/**
 * POST /api/v2/me/avatar/upload-url: a signed, single-use address on this server that takes one
 * JPEG or PNG picture within 10 minutes; its object address is what PATCH `avatar_url` accepts.
 */
export const avatarRoutes: RouteModule = (routes, services) => {
  route(routes, 'POST', '/api/v2/me/avatar/upload-url', {
    auth: true,
    handler: ({ user, request }) => services.avatars.target(user.uid, originOf(request, services)),
  });
};
