import Fastify, { type FastifyInstance } from 'fastify';
import { createFirebaseVerifier, requireUser } from './http/auth';
import {
  envelopeClientErrorHandler,
  envelopeErrorHandler,
  notFoundOrNotAllowed,
  sendApiError,
} from './http/errorHandling';
import { toApiError } from './http/errors';
import { REQUEST_ID_HEADER, requestIdOf } from './http/requestId';
import { RouteTable } from './http/routeTable';
import { securityHeaders } from './http/securityHeaders';
import type { ServerOptions } from './options';
import { analyticsSink } from './routes/analytics/sink';
import { devControls } from './routes/dev';
import { apiRoutes } from './routes';
import type { RouteModule, Services } from './services';
import { isAppRoute, registerAppDist } from './static/appDist';
import { createAnalyticsEventStore } from './store/analyticsEvents';
import { openDatabase } from './store/database';
import { createSettingsStore } from './store/settingsStore';

function routeFamilies(modules: readonly RouteModule[], services: Services) {
  return async (scope: FastifyInstance) => modules.forEach((register) => register(scope, services));
}

/** The whole server, built from its options alone; `close()` releases the database and auth app. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings, clock } = options;
  const headers = securityHeaders(settings);
  const app = Fastify({
    logger: {
      level: options.log.level,
      ...(options.log.stream ? { stream: options.log.stream } : {}),
      redact: { paths: ['req.headers.authorization', 'req.headers.cookie'], censor: '[redacted]' },
    },
    genReqId: requestIdOf,
    requestIdHeader: false,
    bodyLimit: settings.bodyLimitBytes,
    routerOptions: { ignoreTrailingSlash: true },
    clientErrorHandler: envelopeClientErrorHandler,
    // Malformed URLs are refused before routing, so before the onRequest hook below.
    frameworkErrors: (error, request, reply) => {
      reply.headers(headers).header(REQUEST_ID_HEADER, request.id);
      sendApiError(reply, toApiError(error));
    },
    return503OnClosing: true,
  });

  const db = openDatabase(options.dbPath);
  const verifier = createFirebaseVerifier(settings, clock);
  app.addHook('onClose', async () => {
    await verifier.close();
    db.close();
  });

  const services: Services = {
    settings,
    clock,
    db,
    settingsStore: createSettingsStore(db, clock),
    analyticsEvents: createAnalyticsEventStore(db),
    requireUser: requireUser(verifier),
  };

  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(headers).header(REQUEST_ID_HEADER, request.id);
    done();
  });
  app.decorateRequest('user', null);

  const routes = new RouteTable(['/api/']);
  app.addHook('onRoute', routes.onRoute);
  app.setErrorHandler(envelopeErrorHandler);

  await app.register(routeFamilies(apiRoutes, services), { prefix: '/api/v2' });
  if (settings.devControls) await app.register(routeFamilies(devControls, services), { prefix: '/api/dev' });
  await app.register((sink) => analyticsSink(sink, services), { prefix: '/analytics' });

  const dist = await registerAppDist(app, settings.appDist);
  app.setNotFoundHandler(async (request, reply) => {
    if (dist && isAppRoute(request)) return dist.serveIndex(reply);
    throw notFoundOrNotAllowed(routes, request);
  });

  return app;
}
