import type { AssetLinkStatement } from '@zuna/contract/endpoints';
import { notFound } from '../http/errors';
import { rawRoute } from '../http/route';
import type { RouteModule } from '../services';

/**
 * GET /.well-known/assetlinks.json: the statement Android reads before it lets the app open this
 * host's share links itself. Without a signing-certificate fingerprint there is nothing to state.
 */
export const wellKnownRoutes: RouteModule = (routes, { settings }) => {
  rawRoute(routes, 'GET', '/.well-known/assetlinks.json', {
    query: false,
    body: false,
    handler: async (_request, reply) => {
      if (settings.androidCertFingerprints.length === 0) throw notFound();
      reply.type('application/json').header('cache-control', 'public, max-age=3600');
      const statement: AssetLinkStatement = {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: settings.androidAppId,
          sha256_cert_fingerprints: settings.androidCertFingerprints,
        },
      };
      return [statement];
    },
  });
};
