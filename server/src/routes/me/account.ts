import { route } from '../../http/route';
import { noQuery } from '../../http/validation';
import type { RouteModule } from '../../services';
import { deleteAccountData } from './accountData';

/**
 * DELETE /api/v2/me removes everything the backend keeps for the signed-in user; GET
 * /api/v2/me/export hands it out as one document. Both reach only the verified uid's data.
 */
export const accountRoutes: RouteModule = (routes, services) => {
  route(routes, 'DELETE', '/api/v2/me', {
    auth: true,
    query: noQuery,
    handler: ({ user }) => deleteAccountData(services, user.uid),
  });

  route(routes, 'GET', '/api/v2/me/export', {
    auth: true,
    query: noQuery,
    handler: ({ user }) => ({
      exported_at: new Date(services.clock.now()).toISOString(),
      uid: user.uid,
      tables: services.userData.exportRows(user.uid),
    }),
  });
};
