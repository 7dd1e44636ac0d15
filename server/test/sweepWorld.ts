import { expect } from 'vitest';
import type { LightMyRequestResponse } from 'fastify';
import type { CompatibilityProfileData } from '@zuna/contract/compatibility';
import type { JobData } from '@zuna/contract/jobs';
import type { NotificationPageData, UploadTargetData, UserProfileData } from '@zuna/contract/me';
import { RATE_FAMILIES, type RateRules } from '../src/http/rateLimit';
import type { RouteInfo } from '../src/http/route';
import { JOB_KINDS } from '../src/jobs/queue';
import type { Settings } from '../src/options';
import { pathOf, picture, testPlaces, userOf, type TestUser } from './accounts';
import { makeServer, type TestServer } from './kit';
import {
  injectOptions,
  NoRecordsYet,
  type OwnRecords,
  routeKey,
  sampleOf,
  type Caller,
  type SampleRequest,
} from './routeSamples';

/** No budget that thousands of requests in a second would spend: the sweeps test the routes. */
export const UNLIMITED = Object.fromEntries(
  RATE_FAMILIES.map((family) => [family, { requests: 1e9, windowSeconds: 1 }]),
) as RateRules;

/** A signed-in user of the world, who sends their routes' sample requests. */
export class WorldUser {
  constructor(
    private readonly _user: TestUser,
    readonly caller: Caller,
  ) {}

  get uid(): string {
    return this.caller.uid;
  }

  /** `route` with the request given, or the user's own sample of it. */
  send(
    route: RouteInfo,
    request: SampleRequest = sampleOf(route, this.caller),
  ): Promise<LightMyRequestResponse> {
    return this._user.request(injectOptions(route, request));
  }

  async data<T>(route: RouteInfo, request?: SampleRequest): Promise<T> {
    const res = await this.send(route, request);
    expect(res.statusCode, `${routeKey(route)}: ${res.body}`).toBeLessThan(300);
    return (res.json() as { data: T }).data;
  }
}

export interface World {
  server: TestServer;
  routes: readonly RouteInfo[];
  /** A user who has made a record on every route that makes one, her jobs finished. */
  alice: WorldUser;
  /** A user whose compatibility link everyone has. */
  carol: WorldUser;
  /** The registered route of `key` ("GET /api/v2/me"). */
  route(key: string): RouteInfo;
  /** How many users the world has made. */
  users: number;
}

/** Whether sending the route's sample adds to the user's records. */
const makesRecords = (route: RouteInfo) =>
  route.auth && route.path.startsWith('/api/v2/') && route.method !== 'GET' && route.method !== 'DELETE';

function userIn(world: Pick<World, 'server' | 'users'>, name: string): WorldUser {
  world.users += 1;
  const marker = `${name}-q7x`;
  const chat = `7b1f3c2e-0000-4000-8000-${String(world.users).padStart(12, '0')}`;
  const caller: Caller = { uid: marker, marker, friend: 'carol-q7x', chat, own: undefined };
  return new WorldUser(userOf(world.server, marker), caller);
}

/**
 * Sends the sample of every route that makes a record, in the order they are registered; a sample
 * that names one of the user's records waits until the first round has made them. Notifications
 * and the avatar, which no such route makes, come from the dev controls and an upload.
 */
async function populate(world: World, user: WorldUser): Promise<void> {
  const later: RouteInfo[] = [];
  const jobs: Record<string, string> = {};
  for (const route of world.routes.filter(makesRecords)) {
    try {
      sampleOf(route, user.caller);
    } catch (error) {
      if (!(error instanceof NoRecordsYet)) throw error;
      later.push(route);
      continue;
    }
    const data = await user.data<{ job_id?: unknown }>(route);
    if (typeof data?.job_id === 'string') jobs[route.path] = data.job_id;
  }
  await user.data(world.route('POST /api/dev/users/:uid/notifications'));
  const target = await user.data<UploadTargetData>(world.route('POST /api/v2/me/avatar/upload-url'));
  const upload = await world.server.app.inject({
    method: 'PUT',
    url: pathOf(target.upload_url),
    headers: target.headers,
    payload: picture('jpeg'),
  });
  expect(upload.statusCode, upload.body).toBe(200);
  await user.data(world.route('PATCH /api/v2/me'), { body: { avatar_url: target.object_url } });

  user.caller.own = await ownRecords(world, user, jobs);
  for (const route of later) await user.data(route);
  // Some reads keep what they work out, as the compatibility report keeps its score.
  await readAll(world, user);
}

async function ownRecords(world: World, user: WorldUser, jobs: Record<string, string>): Promise<OwnRecords> {
  const profiles = await user.data<{ items: CompatibilityProfileData[] }>(
    world.route('GET /api/v2/compatibility/profiles'),
  );
  const notifications = await user.data<NotificationPageData>(world.route('GET /api/v2/me/notifications'));
  const me = await user.data<UserProfileData>(world.route('GET /api/v2/me'));
  const target = await user.data<UploadTargetData>(world.route('POST /api/v2/me/avatar/upload-url'));
  const profile = profiles.items.find((item) => item.source_user_id === null);
  const [notification] = notifications.items;
  if (!profile || !notification) throw new Error(`${user.uid} has no profile or notification`);
  const dream = jobs['/api/v2/dreams'] ?? '';
  const painted = await finished(user, world.route('GET /api/v2/dreams/jobs/:id'), dream);
  const picture = typeof painted.result?.image_url === 'string' ? painted.result.image_url : dream;
  return {
    profile: profile.id,
    notification: notification.id,
    avatar: lastSegment(me.avatar_url),
    upload: pathOf(target.upload_url),
    jobs,
    picture: lastSegment(picture),
  };
}

const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/** The job once it is no longer pending. */
async function finished(user: WorldUser, status: RouteInfo, id: string): Promise<JobData> {
  for (let tries = 0; tries < 400; tries++) {
    const job = await user.data<JobData>(status, { params: { id } });
    if (job.status !== 'pending') return job;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`${user.uid}'s job ${id} is still pending`);
}

/** What the user sees on every route that reads: each answer to their own sample, by route. */
export async function readAll(world: World, user: WorldUser): Promise<Record<string, unknown>> {
  const reads = world.routes.filter(
    (route) => route.method === 'GET' && !route.path.startsWith('/analytics/'),
  );
  const answers: Record<string, unknown> = {};
  for (const route of reads) {
    const res = await user.send(route);
    answers[routeKey(route)] = { status: res.statusCode, body: res.rawPayload.toString('base64') };
    if (res.headers['content-type']?.toString().startsWith('application/json')) {
      answers[routeKey(route)] = { status: res.statusCode, body: res.json() as unknown };
    }
  }
  return answers;
}

/** Waits until none of the user's generation jobs is pending, polling every job status route. */
async function jobsDone(world: World, user: WorldUser): Promise<void> {
  for (const route of world.routes.filter((candidate) => candidate.path.endsWith('/jobs/:id'))) {
    const { params } = sampleOf(route, user.caller);
    await finished(user, route, params?.id ?? '');
  }
}

/**
 * One more user in the world, who has used every route that keeps something. With `failingJobs`,
 * their generation jobs fail at once instead of drawing pictures for a second each.
 */
export async function addUser(world: World, name: string, { failingJobs = false } = {}): Promise<WorldUser> {
  const user = userIn(world, name);
  if (failingJobs) {
    for (const kind of JOB_KINDS) {
      await user.data(world.route('PUT /api/dev/jobs/:kind'), {
        params: { kind },
        body: { mode: 'fail', uid: user.uid },
      });
    }
  }
  await populate(world, user);
  return user;
}

/** A server with alice, who has used every route that keeps something, and carol. */
export async function makeWorld(settings: Partial<Settings> = {}): Promise<World> {
  const server = await makeServer({ rateLimits: UNLIMITED, ...settings }, undefined, {
    places: testPlaces(),
  });
  const routes = server.app.endpoints;
  const route = (key: string) => {
    const found = routes.find((candidate) => routeKey(candidate) === key);
    if (!found) throw new Error(`no route ${key}`);
    return found;
  };
  const base = { server, routes, route, users: 0 };
  const carol = userIn(base, 'carol');
  // Carol has onboarded, so that her compatibility link works.
  await carol.data(route('PUT /api/v2/me'));
  await carol.data(route('POST /api/v2/me/onboarding'));
  const alice = userIn(base, 'alice');
  const world: World = { ...base, carol, alice };
  await populate(world, world.alice);
  await jobsDone(world, alice);
  return world;
}
