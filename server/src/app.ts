/*
 * Builds one Fastify app from its options and returns it without listening, which is left to the
 * caller. The order matters: the database opens first, the stores, job engine and services are
 * built on it, and the hooks and error handler are in place before a route is registered, since a
 * Fastify scope takes over only what its parent already has. Every route module receives the same
 * services object, so all of them share one database handle, clock and random source. Closing the
 * app undoes this in reverse, with the database last.
 */
import { randomBytes } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import { createFirebaseVerifier, requireUser } from './http/auth';
import { corsHook } from './http/cors';
import {
  envelopeClientErrorHandler,
  envelopeErrorHandler,
  notFoundOrNotAllowed,
  sendApiError,
} from './http/errorHandling';
import { toApiError } from './http/errors';
import { rateGuard } from './http/rateLimit';
import { REPLAY_KEPT_MS, ReplayGuard } from './http/replayGuard';
import { REQUEST_ID_HEADER, requestIdOf } from './http/requestId';
import type { RouteInfo, Routes } from './http/route';
import { localBlobStore } from './blobs/localBlobStore';
import { s3BlobStore } from './blobs/s3BlobStore';
import { threadPoolCompute } from './compute/compute';
import { RouteTable } from './http/routeTable';
import { securityHeaders } from './http/securityHeaders';
import type { ServerOptions } from './options';
import { worldGazetteer } from './places/world';
import { analyticsSink } from './routes/analytics/sink';
import { devControls } from './routes/dev';
import { apiRoutes } from './routes';
import { newReferralCode } from './routes/me/referralCode';
import type { RouteModule, Services } from './services';
import { JobEngine } from './jobs/jobEngine';
import { localFeed } from './jobs/feed';
import { leasesFor } from './jobs/limits';
import { pgBossFeed } from './jobs/pgBossFeed';
import { createSqlJobQueue } from './jobs/sqlQueue';
import { JobTimings } from './jobs/timings';
import { createWorkerPool } from './jobs/workerPool';
import { mediaRoutes } from './routes/media';
import { wellKnownRoutes } from './routes/wellKnown';
import { isAppRoute, registerAppDist } from './static/appDist';
import { createAnalyticsEventStore } from './store/analyticsEvents';
import { chatCompletionsWriter } from './llm/chatCompletions';
import { createAvatarUploadStore } from './store/avatarUploads';
import { createCompatibilityProfileStore } from './store/compatibilityProfiles';
import { createLuckyDrawStore } from './store/luckyDraws';
import { createPersonalityResultStore } from './store/personalityResults';
import { createUserDataStore } from './store/userData';
import { createChatHistoryStore } from './store/chatHistories';
import { openDatabase } from './store/database';
import { createDreamStore } from './store/dreams';
import { createNotificationStore } from './store/notifications';
import { createManifestStore } from './store/manifests';
import { createPictureStore } from './store/pictures';
import { createRateBudgetStore } from './store/rateBudgets';
import { createReportStore } from './store/reports';
import { createRequestReplayStore } from './store/requestReplays';
import { createSettingsStore } from './store/settingsStore';
import { createTarotDrawStore } from './store/tarotDraws';
import { createUserStore } from './store/users';
import { createAvatarService } from './uploads/avatars';
import { uploadRoutes } from './uploads/routes';

/** How often the request guards' old rows are deleted. */
const TIDY_MS = 60_000;

/** The whole server, built from its options alone; `close()` releases the database and auth app. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings, clock } = options;
  // Computed once and reused for every reply, both by the onRequest hook and by the framework
  // error path, which never reaches that hook.
  const headers = securityHeaders(settings);
  // With `requestIdHeader` false Fastify reads no id header by itself, so `requestIdOf` alone
  // decides each request's id. The redaction keeps bearer tokens and cookies out of the logs.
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

  // PostgreSQL wins when both it and a path are configured. A database that cannot be opened
  // rejects `buildServer` before the timer or the job engine exists.
  const db = await openDatabase(
    options.postgres
      ? {
          ...options.postgres,
          onIdleError: (err) => app.log.warn({ err }, 'An idle database connection failed'),
        }
      : { path: options.dbPath },
  );
  const rateBudgets = createRateBudgetStore(db);
  const replayStore = createRequestReplayStore(db);
  // The guard and the tidy timer below work on the same replay store and clock, so rows are judged
  // old by the same time that the guard uses.
  const replays = new ReplayGuard(replayStore, clock);
  const limitRate = rateGuard(rateBudgets, settings.rateLimits, clock);
  // Budgets full again and writes no copy can still arrive for are forgotten now and then.
  const tidy = setInterval(() => {
    const now = clock.now();
    // Nothing awaits this promise, so the catch is required: by default Node ends the process on
    // an unhandled rejection. A failed round is only logged, and the next one comes a minute
    // later.
    Promise.all([rateBudgets.prune(now), replayStore.prune(now - REPLAY_KEPT_MS)]).catch((err: unknown) =>
      app.log.warn({ err }, 'Forgetting old request guards failed'),
    );
  }, TIDY_MS);
  // Without this the timer alone would keep the process alive.
  tidy.unref();
  const verifier = createFirebaseVerifier(settings, clock);
  const settingsStore = createSettingsStore(db, clock);
  // The engine and its feed must be given this same queue object, whichever feed is chosen.
  const jobQueue = createSqlJobQueue(db, clock);
  const jobs = new JobEngine({
    queue: jobQueue,
    // On PostgreSQL every process takes jobs from pg-boss; on SQLite from the jobs table.
    feed: options.postgres
      ? pgBossFeed(jobQueue, db, {
          url: options.postgres.url,
          leaseMs: leasesFor(settings.jobDurations, settings.jobLeaseMs),
          clock,
          onError: (err) => app.log.error({ err }, 'The shared job queue failed'),
        })
      : localFeed(jobQueue, clock, options.jobsRecovered),
    pool: createWorkerPool(settings.jobWorkers),
    clock,
    timings: new JobTimings(settings.jobDurations, settingsStore),
    log: app.log,
  });
  // Jobs begin when the app becomes ready (on `listen`, `ready` or a first `inject`), after all
  // routes are loaded. An app that is built but never readied takes no jobs.
  app.addHook('onReady', async () => jobs.start());
  const compute = options.compute ?? threadPoolCompute({ threads: settings.computeThreads });
  // A compute or blob store passed in the options is closed with the server too, so a caller must
  // not go on using it after `close()`.
  const blobs = options.blobs ?? (settings.s3 ? s3BlobStore(settings.s3) : localBlobStore(settings.dataDir));
  // The order counts: the timer stops first so that no new pruning starts, then the jobs end while
  // the compute pool, blobs and database they may use are still open. The database closes last
  // because the steps before it may still need it.
  app.addHook('onClose', async () => {
    clearInterval(tidy);
    await jobs.close();
    await Promise.all([verifier.close(), compute.close(), blobs.close()]);
    await db.close();
  });

  const random = options.random ?? { bytes: randomBytes };
  // `random` is the one source for referral codes, avatar uploads and compatibility profile ids,
  // so a test that fixes it fixes them all. A profile id is 12 bytes in base64url, which gives 16
  // characters.
  const services: Services = {
    settings,
    clock,
    db,
    settingsStore,
    analyticsEvents: createAnalyticsEventStore(db),
    places: options.places ?? worldGazetteer,
    users: createUserStore(db, clock, () => newReferralCode(random)),
    notifications: createNotificationStore(db),
    avatars: createAvatarService({
      store: createAvatarUploadStore(db),
      clock,
      random,
      signingKey: settings.uploadSigningKey,
      blobs,
    }),
    blobs,
    compatibilityProfiles: createCompatibilityProfileStore(db, clock, () =>
      random.bytes(12).toString('base64url'),
    ),
    random,
    luckyDraws: createLuckyDrawStore(db),
    personalityResults: createPersonalityResultStore(db),
    userData: createUserDataStore(db),
    tarotDraws: createTarotDrawStore(db),
    chatHistories: createChatHistoryStore(db),
    answerWriter: settings.chatWriter && chatCompletionsWriter(settings.chatWriter),
    jobs,
    pictures: createPictureStore(db, clock, blobs),
    dreams: createDreamStore(db),
    reports: createReportStore(db),
    manifests: createManifestStore(db),
    compute,
  };

  // Hooks run in the order they are added, so these headers are already set when the CORS hook
  // runs, and stay on a reply that ends early. This is a callback hook: without `done()` the
  // request would hang.
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(headers).header(REQUEST_ID_HEADER, request.id);
    done();
  });
  app.addHook('onRequest', corsHook(settings.corsOrigins));
  // Declares the property up front so that every request object has the same shape; until
  // something sets it, the user is null.
  app.decorateRequest('user', null);

  const routes = new RouteTable(['/api/']);
  // Fastify calls this hook only for routes added after it, so it has to come before the families;
  // the not-found handler relies on the table it fills.
  app.addHook('onRoute', routes.onRoute);
  app.setErrorHandler(envelopeErrorHandler);

  // One array shared by reference: what the modules add to `registered` shows up in
  // `app.endpoints`.
  const endpoints: RouteInfo[] = [];
  app.decorate('endpoints', endpoints);
  const guard = requireUser(verifier);
  // Each prefix is a Fastify scope of its own, so that a family's parsers and handlers stay in it.
  const families = (prefix: string, modules: readonly RouteModule[]) =>
    app.register(
      async (scope) => {
        const family: Routes = {
          app: scope,
          requireUser: guard,
          limitRate,
          registered: endpoints,
          replays,
        };
        // `forEach` waits for nothing, so a module has to add its routes before it returns.
        modules.forEach((register) => register(family, services));
      },
      { prefix },
    );
  // Awaiting `register` makes Fastify load the scope now, so an error in a module rejects
  // `buildServer` here.
  await families('/api/v2', apiRoutes);
  // When the setting is off these routes do not exist, and their paths end in the not-found
  // handler.
  if (settings.devControls) await families('/api/dev', devControls);
  await families('/analytics', [analyticsSink]);
  await families('/uploads', [uploadRoutes]);
  await families('/media', [mediaRoutes]);
  await families('/.well-known', [wellKnownRoutes]);

  const dist = await registerAppDist(app, settings.appDist);
  // Runs for requests no route matched. App pages get the index when a built app is present;
  // everything else throws, which passes the error to the handler set above.
  app.setNotFoundHandler(async (request, reply) => {
    if (dist && isAppRoute(request)) return dist.serveIndex(reply);
    throw notFoundOrNotAllowed(routes, request);
  });

  return app;
}
