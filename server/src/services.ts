import type { Database } from 'better-sqlite3';
import type { FastifyInstance, preHandlerHookHandler } from 'fastify';
import type { Clock } from './clock';
import type { Settings } from './options';
import type { AnalyticsEventStore } from './store/analyticsEvents';
import type { SettingsStore } from './store/settingsStore';

/** What route modules are given: built once per server by `buildServer`. */
export interface Services {
  settings: Settings;
  clock: Clock;
  db: Database;
  settingsStore: SettingsStore;
  analyticsEvents: AnalyticsEventStore;
  /** preHandler of every route that needs a signed-in user. */
  requireUser: preHandlerHookHandler;
}

/** A route family: adds its routes to `app` (already under its prefix). */
export type RouteModule = (app: FastifyInstance, services: Services) => void;
