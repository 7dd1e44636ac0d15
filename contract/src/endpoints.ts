import type {
  AnalyticsFlagsAnswer,
  AnalyticsFlagsQuery,
  AnalyticsSinkAnswer,
  AnalyticsSinkQuery,
} from './analyticsSink';
import type { AccountDeletionData, AccountExportData } from './account';
import type { AppConfigData, AppConfigQuery } from './appConfig';
import type { NatalChartData, NatalChartReadingData } from './astrology';
import type {
  CompatibilityProfileData,
  CompatibilityReportData,
  NewCompatibilityProfileBody,
  ProfileFromShareBody,
  UpdateCompatibilityProfileBody,
} from './compatibility';
import type { ChatHistoryBody, ChatHistoryData, ChatReplyBody, ChatReplyData } from './chat';
import type {
  AnalyticsEventItem,
  AnalyticsEventsQuery,
  JobControlBody,
  JobControlData,
  MinVersionControlBody,
  WhoAmIData,
} from './dev';
import type { DreamBody } from './dreams';
import type { Envelope, ItemsData } from './envelope';
import type { HoroscopeData, HoroscopeQuery } from './horoscope';
import type { JobData } from './jobs';
import type { JournalData } from './journal';
import type { LuckyDrawBody, LuckyDrawData } from './luckyDraw';
import type {
  BoostStatusData,
  InspirationsData,
  ManifestBody,
  WishBody,
  WishData,
  WishesData,
  WishesQuery,
} from './manifests';
import type {
  AvatarUploadQuery,
  EnsureUserBody,
  NotificationItem,
  NotificationPageData,
  NotificationsControlBody,
  NotificationsQuery,
  OnboardingBody,
  ReferralControlData,
  UnreadCountData,
  UpdateMeBody,
  UploadTargetData,
  UserProfileData,
} from './me';
import type { PersonalityResultData, PersonalityResultsBody, PersonalityTestData } from './personality';
import type { PlaceSearchData, PlaceSearchQuery } from './places';
import type { ReportData, ReportFeedbackBody, ReportsQuery } from './reports';
import type { TarotDrawBody, TarotStateData } from './tarot';

/**
 * Every route of the API: path → method → what it takes (`query`, `body`) and what its envelope's
 * `data` holds. Path parameters are written `:name`. The app's REST calls and the server's route
 * registration are both typed by this map, so a path, method, query, body or field that one side
 * changes fails the other side's typecheck.
 */
export interface Endpoints {
  '/api/v2/app-config': { GET: { query: AppConfigQuery; data: AppConfigData } };
  '/api/v2/me': {
    GET: { data: UserProfileData };
    PUT: { body: EnsureUserBody; data: UserProfileData };
    PATCH: { body: UpdateMeBody; data: UserProfileData };
    DELETE: { data: AccountDeletionData };
  };
  '/api/v2/me/onboarding': { POST: { body: OnboardingBody; data: UserProfileData } };
  '/api/v2/me/avatar/upload-url': { POST: { data: UploadTargetData } };
  '/api/v2/me/notifications': { GET: { query: NotificationsQuery; data: NotificationPageData } };
  '/api/v2/me/notifications/unread-count': { GET: { data: UnreadCountData } };
  '/api/v2/me/notifications/:id/read': { POST: { data: NotificationItem } };
  '/api/v2/places/search': { GET: { query: PlaceSearchQuery; data: PlaceSearchData } };
  '/api/v2/me/horoscope': { GET: { query: HoroscopeQuery; data: HoroscopeData } };
  '/api/v2/me/natal-chart': { GET: { data: NatalChartData } };
  '/api/v2/me/natal-chart/reading': { GET: { data: NatalChartReadingData } };
  '/api/v2/compatibility/profiles': {
    GET: { data: ItemsData<CompatibilityProfileData> };
    POST: { body: NewCompatibilityProfileBody; data: CompatibilityProfileData };
  };
  '/api/v2/compatibility/profiles/from-share': {
    POST: { body: ProfileFromShareBody; data: CompatibilityProfileData };
  };
  '/api/v2/compatibility/profiles/:id': {
    GET: { data: CompatibilityProfileData };
    PATCH: { body: UpdateCompatibilityProfileBody; data: CompatibilityProfileData };
    DELETE: { data: null };
  };
  '/api/v2/compatibility/profiles/:id/report': { GET: { data: CompatibilityReportData } };
  '/api/v2/lucky-draws': { POST: { body: LuckyDrawBody; data: LuckyDrawData } };
  '/api/v2/personality-test': { GET: { data: PersonalityTestData } };
  '/api/v2/personality-test/results': {
    POST: { body: PersonalityResultsBody; data: PersonalityResultData };
  };
  '/api/v2/me/journal': { GET: { data: JournalData } };
  '/api/v2/me/export': { GET: { data: AccountExportData } };
  '/api/v2/me/tarot': { GET: { data: TarotStateData } };
  '/api/v2/me/tarot/draws': { POST: { body: TarotDrawBody; data: TarotStateData } };
  '/api/v2/chat/replies': { POST: { body: ChatReplyBody; data: ChatReplyData } };
  '/api/v2/chat/histories/:chatId': { PUT: { body: ChatHistoryBody; data: ChatHistoryData } };

  // The status of generation jobs, polled until they are done.
  '/api/v2/dreams/jobs/:id': { GET: { data: JobData } };
  '/api/v2/manifests/jobs/:id': { GET: { data: JobData } };
  '/api/v2/reports/jobs/:id': { GET: { data: JobData } };

  '/api/v2/dreams': { POST: { body: DreamBody; data: JobData } };
  '/api/v2/manifests': { POST: { body: ManifestBody; data: JobData } };
  '/api/v2/manifests/inspirations': { GET: { data: InspirationsData } };
  '/api/v2/manifests/boosts': { POST: { data: BoostStatusData } };
  '/api/v2/manifests/boosts/today': { GET: { data: BoostStatusData } };
  '/api/v2/wishes': {
    GET: { query: WishesQuery; data: WishesData };
    POST: { body: WishBody; data: WishData };
  };
  '/api/v2/reports': { GET: { query: ReportsQuery; data: ItemsData<ReportData> } };
  '/api/v2/reports/:id/unlock': { POST: { query: ReportsQuery; data: JobData } };
  '/api/v2/reports/:id/feedback': { POST: { body: ReportFeedbackBody; data: null } };

  // Development controls (served only when the server's dev controls are on).
  '/api/dev/whoami': { GET: { data: WhoAmIData } };
  '/api/dev/min-version': { PUT: { body: MinVersionControlBody; data: AppConfigData } };
  '/api/dev/analytics/events': {
    GET: { query: AnalyticsEventsQuery; data: ItemsData<AnalyticsEventItem> };
  };
  '/api/dev/users/:uid/notifications': {
    POST: { body: NotificationsControlBody; data: ItemsData<NotificationItem> };
  };
  '/api/dev/users/:uid/referral': { GET: { data: ReferralControlData } };
  '/api/dev/users/:uid': { DELETE: { data: null } };
  '/api/dev/jobs/:kind': { PUT: { body: JobControlBody; data: JobControlData } };
}

/** What one analytics sink endpoint takes and answers: the SDK sends by GET or, batched, by POST. */
interface SinkEndpoint {
  GET: { query: AnalyticsSinkQuery; answer: AnalyticsSinkAnswer };
  /** The body is form-encoded text: `data=...`. */
  POST: { query: AnalyticsSinkQuery; body: string; answer: AnalyticsSinkAnswer };
}

/**
 * The routes that do not answer the envelope, with the same keys but `answer`: what the body of
 * a success holds. The analytics sink speaks the Mixpanel SDK's protocol; the avatar addresses
 * carry a picture's raw bytes (an upload's answer and every failure there are envelopes).
 */
export interface RawEndpoints {
  '/analytics/track/': SinkEndpoint;
  '/analytics/engage/': SinkEndpoint;
  '/analytics/groups/': SinkEndpoint;
  '/analytics/flags/': {
    GET: { query: AnalyticsFlagsQuery; answer: AnalyticsFlagsAnswer | AnalyticsSinkAnswer };
  };
  '/uploads/avatars/:id': {
    PUT: { query: AvatarUploadQuery; body: Uint8Array; answer: Envelope<null> };
    GET: { answer: Uint8Array };
  };
  /** Generated pictures (dreams, manifests) and the report catalogue's pictures, as PNG. */
  '/media/pictures/:id': { GET: { answer: Uint8Array } };
  '/media/reports/:name': { GET: { answer: Uint8Array } };
  /** Android's Digital Asset Links statement, which lets the app open the share links itself. */
  '/.well-known/assetlinks.json': { GET: { answer: AssetLinkStatement[] } };
}

export interface AssetLinkStatement {
  relation: string[];
  target: { namespace: 'android_app'; package_name: string; sha256_cert_fingerprints: string[] };
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The paths that answer `M`. */
export type EndpointPath<M extends Method = Method> = {
  [P in keyof Endpoints]: M extends keyof Endpoints[P] ? P : never;
}[keyof Endpoints];

/** What `M` on `P` takes and answers. */
export type Endpoint<P extends EndpointPath<M>, M extends Method> = Endpoints[P][M & keyof Endpoints[P]];

/** The query of `M` on `P`; `undefined` for a route that takes none. */
export type QueryOf<P extends EndpointPath<M>, M extends Method> =
  Endpoint<P, M> extends { query: infer Q } ? Q : undefined;

/** The body of `M` on `P`; `undefined` for a route that takes none. */
export type BodyOf<P extends EndpointPath<M>, M extends Method> =
  Endpoint<P, M> extends { body: infer B } ? B : undefined;

/** The envelope's `data` of `M` on `P`. */
export type DataOf<P extends EndpointPath<M>, M extends Method> =
  Endpoint<P, M> extends { data: infer D } ? D : never;

/** The status paths of generation jobs, with their `:id`. */
export type JobStatusEndpoint = Extract<EndpointPath<'GET'>, `${string}/jobs/:id`>;

/** A path of `P` with its parameters filled in: "/api/v2/dreams/jobs/" followed by a job id. */
export type FilledPath<P extends string> = P extends `${infer Head}:${string}/${infer Rest}`
  ? `${Head}${string}/${FilledPath<Rest>}`
  : P extends `${infer Head}:${string}`
    ? `${Head}${string}`
    : P;

/** The raw paths that answer `M`. */
export type RawPath<M extends Method = Method> = {
  [P in keyof RawEndpoints]: M extends keyof RawEndpoints[P] ? P : never;
}[keyof RawEndpoints];

/** What `M` on the raw path `P` takes and answers. */
export type RawEndpoint<P extends RawPath<M>, M extends Method> = RawEndpoints[P][M & keyof RawEndpoints[P]];

/** The body of a success of `M` on the raw path `P`. */
export type AnswerOf<P extends RawPath<M>, M extends Method> =
  RawEndpoint<P, M> extends { answer: infer A } ? A : never;

/** The `:name` parameters of a path, each a string. */
export type PathParams<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? { [K in Name]: string } & PathParams<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? { [K in Name]: string }
    : Record<never, never>;

/**
 * The path with its parameters filled in, each encoded so that it can only ever name one path
 * segment.
 */
export function fillPath<P extends string>(path: P, params: PathParams<P>): string {
  const values: Record<string, string> = params;
  return path.replace(/:([A-Za-z_]\w*)/g, (_match, name: string) => {
    const value = values[name];
    if (value === undefined) throw new TypeError(`${path}: no value for :${name}`);
    return encodeURIComponent(value);
  });
}
