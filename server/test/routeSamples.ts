import type { InjectOptions } from 'fastify';
import { FORTUNE_STICKS } from '@zuna/contract/luckyDraw';
import { SCALE_ANSWERS } from '@zuna/contract/personality';
import { fillPath, type Method } from '@zuna/contract/endpoints';
import { PERSONALITY_ITEMS } from '../src/engines/personality/items';
import type { RouteInfo } from '../src/http/route';
import { QUITO, TOKYO } from './accounts';
import { engageRecord, FORM, sdkBase64, sdkBody, trackRecord } from './mixpanelWire';
import { MIXPANEL_TOKEN } from './settings';

/** The ids of a user's own records that sample requests name in their paths and bodies. */
export interface OwnRecords {
  /** A compatibility profile the user made by hand. */
  profile: string;
  notification: string;
  /** The id of the user's uploaded avatar. */
  avatar: string;
  /** The path and query of a signed avatar upload address, not used yet. */
  upload: string;
  /** The user's generation jobs, by the path of the route that started each. */
  jobs: Record<string, string>;
  /** The id of a picture painted for the user; one that names none when their jobs failed. */
  picture: string;
}

/** Who sends a sample request. */
export interface Caller {
  uid: string;
  /**
   * Text that only this user ever writes: in their uid, name and e-mail and in every text they
   * send, so that an answer to anyone else that holds it shows a leak.
   */
  marker: string;
  /** A user whose compatibility link this one has. */
  friend: string;
  /** The user's conversation id. */
  chat: string;
  /** Undefined until the user has the records. */
  own: OwnRecords | undefined;
}

/** The parts of a request that a sample fills in; the caller's token is added by the sender. */
export interface SampleRequest {
  params?: Record<string, string>;
  query?: Record<string, string>;
  body?: unknown;
  headers?: Record<string, string>;
}

type Sample = (caller: Caller) => SampleRequest;

/** Thrown by a sample that names a record of a caller who has none yet. */
export class NoRecordsYet extends Error {}

function ownOf(caller: Caller): OwnRecords {
  if (!caller.own) throw new NoRecordsYet(`${caller.uid} has no records yet`);
  return caller.own;
}

function jobOf(caller: Caller, startedBy: string): { params: { id: string } } {
  const id = ownOf(caller).jobs[startedBy];
  if (id === undefined) throw new Error(`${caller.uid} has no job from ${startedBy}`);
  return { params: { id } };
}

const YEAR = { year: '2026' };

const BIRTH = { birth_date: '1994-08-12', birth_time: '07:30', birth_place: QUITO };

const chatMessages = ({ marker }: Caller) => [
  {
    message: 'Hi, I’m your master',
    from_user: false,
    created_at: '2026-03-04T09:00:00.000Z',
    custom_data: null,
  },
  {
    message: `Will ${marker} find love this year?`,
    from_user: true,
    created_at: '2026-03-04T09:01:00.000Z',
    custom_data: null,
  },
];

const answers = ({ marker }: Caller) =>
  Object.entries({
    username: `Luna ${marker}`,
    gender: 'Female',
    birthday: BIRTH.birth_date,
    birth_time: BIRTH.birth_time,
    birth_address: BIRTH.birth_place,
  }).map(([id, result]) => ({ id, result }));

/** The analytics sink's records as the SDK sends them, by GET in the query or by POST in a form. */
const sinkRecord = (path: string) =>
  path.includes('engage')
    ? engageRecord(MIXPANEL_TOKEN, { $set: { plan: 'free' } })
    : trackRecord('app_open', MIXPANEL_TOKEN);

const sinkGet =
  (path: string): Sample =>
  () => ({ query: { data: sdkBase64(sinkRecord(path)), verbose: '1' } });

const sinkPost =
  (path: string): Sample =>
  () => ({
    query: { verbose: '1' },
    headers: FORM,
    body: sdkBody(sdkBase64([sinkRecord(path)])),
  });

/**
 * A request that each route takes from a user who has onboarded and made their records: every
 * route the server registers has one, so that the sweeps reach a route as soon as it is added.
 */
const samples: Record<string, Sample> = {
  'GET /api/v2/app-config': () => ({ query: { platform: 'android' } }),
  'GET /api/v2/me': () => ({}),
  'PUT /api/v2/me': ({ marker }) => ({
    body: { username: `Luna ${marker}`, email: `${marker}@example.com` },
  }),
  'PATCH /api/v2/me': ({ marker }) => ({ body: { username: `Luna ${marker}`, ...BIRTH, gender: 'Female' } }),
  'DELETE /api/v2/me': () => ({}),
  'POST /api/v2/me/onboarding': (caller) => ({ body: { answers: answers(caller) } }),
  'POST /api/v2/me/avatar/upload-url': () => ({}),
  'GET /api/v2/me/notifications': () => ({ query: { limit: '10' } }),
  'GET /api/v2/me/notifications/unread-count': () => ({}),
  'POST /api/v2/me/notifications/:id/read': (caller) => ({ params: { id: ownOf(caller).notification } }),
  'GET /api/v2/places/search': () => ({ query: { q: 'Quito', limit: '5' } }),
  'GET /api/v2/me/horoscope': () => ({
    query: { timeline: 'day', date: '2026-03-04', tz: 'America/Guayaquil' },
  }),
  'GET /api/v2/me/natal-chart': () => ({}),
  'GET /api/v2/me/natal-chart/reading': () => ({}),
  'GET /api/v2/compatibility/profiles': () => ({}),
  'POST /api/v2/compatibility/profiles': ({ marker }) => ({
    body: { name: `Alex ${marker}`, relationship: 'Romantic Partner', ...BIRTH, birth_place: TOKYO },
  }),
  'POST /api/v2/compatibility/profiles/from-share': ({ friend }) => ({
    body: { user_id: friend, relationship: 'Friend' },
  }),
  'GET /api/v2/compatibility/profiles/:id': (caller) => ({ params: { id: ownOf(caller).profile } }),
  'PATCH /api/v2/compatibility/profiles/:id': (caller) => ({
    params: { id: ownOf(caller).profile },
    body: { name: `Sam ${caller.marker}`, birth_time: null },
  }),
  'DELETE /api/v2/compatibility/profiles/:id': (caller) => ({ params: { id: ownOf(caller).profile } }),
  'GET /api/v2/compatibility/profiles/:id/report': (caller) => ({ params: { id: ownOf(caller).profile } }),
  'POST /api/v2/lucky-draws': ({ marker }) => ({
    body: { question: `Will ${marker} pass the exam?`, drawn_chim: FORTUNE_STICKS[0] },
  }),
  'GET /api/v2/personality-test': () => ({}),
  'POST /api/v2/personality-test/results': () => ({
    body: { answers: PERSONALITY_ITEMS.map(({ id }, i) => ({ id, result: SCALE_ANSWERS[i % 5] })) },
  }),
  'GET /api/v2/me/journal': () => ({}),
  'GET /api/v2/me/export': () => ({}),
  'GET /api/v2/me/tarot': () => ({}),
  'POST /api/v2/me/tarot/draws': () => ({
    body: { card: 'assets/tarot_cards/the_star.jpg', tz: 'America/Guayaquil' },
  }),
  'POST /api/v2/chat/replies': (caller) => ({
    body: {
      chat_id: caller.chat,
      qa_type: 'relationship',
      messages: chatMessages(caller),
      compatibility_profile_id: ownOf(caller).profile,
      is_followup_stage: false,
    },
  }),
  'PUT /api/v2/chat/histories/:chatId': (caller) => ({
    params: { chatId: caller.chat },
    body: { qa_type: 'astrology', messages: chatMessages(caller) },
  }),

  'POST /api/v2/dreams': ({ marker }) => ({
    body: {
      dream_content: `I, ${marker}, was swimming in the sea at night and found a golden key.`,
      image_style: 'Comic',
      is_public: false,
    },
  }),
  'GET /api/v2/dreams/jobs/:id': (caller) => jobOf(caller, '/api/v2/dreams'),
  'POST /api/v2/manifests': ({ marker }) => ({
    body: { manifest_content: `I, ${marker}, live in a calm home by the sea.` },
  }),
  'GET /api/v2/manifests/jobs/:id': (caller) => jobOf(caller, '/api/v2/manifests'),
  'GET /api/v2/manifests/inspirations': () => ({}),
  'GET /api/v2/manifests/boosts/today': () => ({}),
  'POST /api/v2/manifests/boosts': () => ({}),
  'GET /api/v2/wishes': () => ({ query: { limit: '20' } }),
  // The wish room is everyone's: a wish is shown to all, without its author.
  'POST /api/v2/wishes': () => ({ body: { wish: 'May everyone find a calm harbour.' } }),
  'GET /api/v2/reports': () => ({ query: YEAR }),
  'POST /api/v2/reports/:id/unlock': () => ({ params: { id: 'year-ahead' }, query: YEAR }),
  'GET /api/v2/reports/jobs/:id': (caller) => jobOf(caller, '/api/v2/reports/:id/unlock'),
  'POST /api/v2/reports/:id/feedback': ({ marker }) => ({
    params: { id: 'year-ahead' },
    body: { type: 'like', options: ['Accurate'], comment: `Spot on for ${marker}.` },
  }),

  'GET /api/dev/whoami': () => ({}),
  'PUT /api/dev/min-version': () => ({ body: { min_version: '1.0.0' } }),
  'GET /api/dev/analytics/events': () => ({ query: { event: 'Opened', limit: '5' } }),
  'POST /api/dev/users/:uid/notifications': ({ uid, marker }) => ({
    params: { uid },
    body: { messages: [`Your reading is ready, ${marker}`, `New moon tonight, ${marker}`] },
  }),
  'GET /api/dev/users/:uid/referral': ({ uid }) => ({ params: { uid } }),
  'DELETE /api/dev/users/:uid': ({ uid }) => ({ params: { uid } }),
  'PUT /api/dev/jobs/:kind': ({ uid }) => ({ params: { kind: 'dream' }, body: { mode: 'fail', uid } }),

  ...Object.fromEntries(
    ['/analytics/track/', '/analytics/engage/', '/analytics/groups/'].flatMap((path) => [
      [`GET ${path}`, sinkGet(path)],
      [`POST ${path}`, sinkPost(path)],
    ]),
  ),
  'GET /analytics/flags/': () => ({ query: { token: MIXPANEL_TOKEN } }),

  'PUT /uploads/avatars/:id': (caller) => {
    const [path = '', search = ''] = ownOf(caller).upload.split('?');
    return {
      params: { id: path.slice(path.lastIndexOf('/') + 1) },
      query: Object.fromEntries(new URLSearchParams(search)),
      headers: { 'content-type': 'image/png' },
      body: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]),
    };
  },
  'GET /uploads/avatars/:id': (caller) => ({ params: { id: ownOf(caller).avatar } }),
  'GET /media/reports/:name': () => ({ params: { name: 'year-ahead.png' } }),
  'GET /media/pictures/:id': (caller) => ({ params: { id: ownOf(caller).picture } }),
  // Not found while no signing certificate is set, as in these tests: answered with the envelope.
  'GET /.well-known/assetlinks.json': () => ({}),
};

export const routeKey = (route: Pick<RouteInfo, 'method' | 'path'>) => `${route.method} ${route.path}`;

/** The route's sample request from `caller`; throws for a route that has none yet. */
export function sampleOf(route: RouteInfo, caller: Caller): SampleRequest {
  const sample = samples[routeKey(route)];
  if (!sample) throw new Error(`${routeKey(route)} has no sample request: add one to test/routeSamples.ts`);
  return sample(caller);
}

/** What `inject` sends for a sample of `route` (the caller's token is not added). */
export function injectOptions(
  route: Pick<RouteInfo, 'method' | 'path'>,
  request: SampleRequest,
): InjectOptions {
  const { params = {}, query, body, headers = {} } = request;
  const url = fillPath(route.path, params);
  const search = query ? `?${new URLSearchParams(query)}` : '';
  const payload =
    body === undefined
      ? undefined
      : typeof body === 'string' || Buffer.isBuffer(body)
        ? body
        : JSON.stringify(body);
  const type =
    body !== undefined && headers['content-type'] === undefined ? { 'content-type': 'application/json' } : {};
  return {
    method: route.method as Method,
    url: `${url}${search}`,
    headers: { ...type, ...headers },
    payload,
  };
}
