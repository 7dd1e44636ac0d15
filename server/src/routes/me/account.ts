import { ErrorCode } from '@zuna/contract/envelope';
import { ApiError } from '../../http/errors';
import { route } from '../../http/route';
import { noQuery } from '../../http/validation';
import type { RouteModule } from '../../services';
import { deleteAccountData } from './accountData';

/**
 * DELETE /api/v2/me removes everything the backend keeps for the signed-in user; GET
 * /api/v2/me/export hands it out as one document. Both reach only the verified uid's data.
 */
/**
 * How recent a sign-in the identity service wants before it deletes an account. Asking for the
 * same before deleting the data means a refusal there cannot leave a signed-in, emptied account.
 */
export const RECENT_SIGN_IN_MS = 5 * 60_000;

export const accountRoutes: RouteModule = (routes, services) => {
  route(routes, 'DELETE', '/api/v2/me', {
    auth: true,
    query: noQuery,
    handler: ({ user }) => {
      if (user.signedInAt === null || services.clock.now() - user.signedInAt > RECENT_SIGN_IN_MS) {
        throw new ApiError(403, ErrorCode.signInTooOld, 'Please sign in again to delete your account.');
      }
      return deleteAccountData(services, user.uid);
    },
  });

  route(routes, 'GET', '/api/v2/me/export', {
    auth: true,
    query: noQuery,
    handler: async ({ user }) => ({
      exported_at: new Date(services.clock.now()).toISOString(),
      uid: user.uid,
      tables: await services.userData.exportRows(user.uid),
    }),
  });
};
