import type { BlobStore } from './blobs/blobStore';
import type { Clock } from './clock';
import type { Compute } from './compute/compute';
import type { Routes } from './http/route';
import type { RandomSource, Settings } from './options';
import type { JobEngine } from './jobs/jobEngine';
import type { Gazetteer } from './places/gazetteer';
import type { AvatarService } from './uploads/avatars';
import type { AnswerWriter } from './llm/answerWriter';
import type { AnalyticsEventStore } from './store/analyticsEvents';
import type { CompatibilityProfileStore } from './store/compatibilityProfiles';
import type { LuckyDrawStore } from './store/luckyDraws';
import type { PersonalityResultStore } from './store/personalityResults';
import type { UserDataStore } from './store/userData';
import type { ChatHistoryStore } from './store/chatHistories';
import type { DreamStore } from './store/dreams';
import type { ManifestStore } from './store/manifests';
import type { PictureStore } from './store/pictures';
import type { ReportStore } from './store/reports';
import type { NotificationStore } from './store/notifications';
import type { SettingsStore } from './store/settingsStore';
import type { SqlDatabase } from './store/sql/database';
import type { TarotDrawStore } from './store/tarotDraws';
import type { UserStore } from './store/users';

/** What route modules are given: built once per server by `buildServer`. */
export interface Services {
  settings: Settings;
  clock: Clock;
  db: SqlDatabase;
  settingsStore: SettingsStore;
  analyticsEvents: AnalyticsEventStore;
  /** Place search and the lookup of stored birth places. */
  places: Gazetteer;
  users: UserStore;
  notifications: NotificationStore;
  avatars: AvatarService;
  /** The files written for users, shared by every process: a folder or a bucket. */
  blobs: BlobStore;
  compatibilityProfiles: CompatibilityProfileStore;
  /** Cryptographic randomness unless a test makes it repeat. */
  random: RandomSource;
  luckyDraws: LuckyDrawStore;
  personalityResults: PersonalityResultStore;
  /** Every user's rows and files, found from the schema: for deletion and export. */
  userData: UserDataStore;
  tarotDraws: TarotDrawStore;
  chatHistories: ChatHistoryStore;
  /** The CPU-heavy astrology: charts, horoscopes, reports; on worker threads but in tests. */
  compute: Compute;
  /** Words the chat's answers from their facts when a service is configured. */
  answerWriter: AnswerWriter | undefined;
  /** Generation jobs: dreams, manifests and reports, run on worker threads. */
  jobs: JobEngine;
  pictures: PictureStore;
  dreams: DreamStore;
  reports: ReportStore;
  manifests: ManifestStore;
}

/** A route family: registers its routes with `routes` (whose scope is already under its prefix). */
export type RouteModule = (routes: Routes, services: Services) => void;
