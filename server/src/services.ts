import type { Database } from 'better-sqlite3';
import type { FastifyInstance, preHandlerHookHandler } from 'fastify';
import type { Clock } from './clock';
import type { Settings } from './options';
import type { Gazetteer } from './places/gazetteer';
import type { AvatarService } from './uploads/avatars';
import type { AnalyticsEventStore } from './store/analyticsEvents';
import type { NotificationStore } from './store/notifications';
import type { SettingsStore } from './store/settingsStore';
import type { UserStore } from './store/users';

/** What route modules are given: built once per server by `buildServer`. */
export interface Services {
  settings: Settings;
  clock: Clock;
  db: Database;
  settingsStore: SettingsStore;
  analyticsEvents: AnalyticsEventStore;
  /** preHandler of every route that needs a signed-in user. */
  requireUser: preHandlerHookHandler;
  /** Place search and the lookup of stored birth places. */
  places: Gazetteer;
  users: UserStore;
  notifications: NotificationStore;
  avatars: AvatarService;
}

/** A route family: adds its routes to `app` (already under its prefix). */
export type RouteModule = (app: FastifyInstance, services: Services) => void;
