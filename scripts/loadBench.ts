// A bounded load run on loopback: simulated users doing the main journeys' API calls against the
// built backend's processes for a fixed time, then stopping by themselves. Every answer that is
// not the journey's expected status counts as an error; each route's latencies are kept.
import { randomUUID } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFakeAuthEmulator } from '../server/test/fakeAuthEmulator';
import { emulatorToken, PROJECT_ID } from '../server/test/tokens';
import { startBackendProcess } from './backendProcess';

export interface LoadOptions {
  port: number;
  users: number;
  seconds: number;
  workers: number;
  /** PostgreSQL to run on; the processes' own SQLite file when absent. */
  databaseUrl?: string;
}

export interface RouteFigures {
  route: string;
  requests: number;
  errors: number;
  p50Ms: number;
  p99Ms: number;
}

export interface LoadResult {
  requests: number;
  errors: number;
  /** A few of the failures, for the report. */
  failures: string[];
  routes: RouteFigures[];
}

const BIRTH_PLACES = ['Paris, Île-de-France, France', 'Quito, Pichincha, Ecuador', 'Tokyo, Japan'];
const CARDS = ['the_star', 'the_fool', 'the_moon', 'ace_of_cups', 'two_of_swords'];
/** Between two calls of one user: the time a person takes to read and tap. */
const THINK_MS = [100, 500] as const;
const REQUEST_TIMEOUT_MS = 10_000;

const pick = <T>(items: readonly T[], i: number) => items[i % items.length] as T;
const today = () => new Date().toISOString().slice(0, 10);

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

class Recorder {
  private readonly _times = new Map<string, number[]>();
  private readonly _errors = new Map<string, number>();
  readonly failures: string[] = [];

  record(route: string, ms: number, failure: string | undefined): void {
    const times = this._times.get(route) ?? [];
    times.push(ms);
    this._times.set(route, times);
    if (failure === undefined) return;
    this._errors.set(route, (this._errors.get(route) ?? 0) + 1);
    if (this.failures.length < 10) this.failures.push(`${route}: ${failure}`);
  }

  result(): LoadResult {
    const routes = [...this._times].map(([route, times]): RouteFigures => {
      const sorted = [...times].sort((a, b) => a - b);
      return {
        route,
        requests: times.length,
        errors: this._errors.get(route) ?? 0,
        p50Ms: percentile(sorted, 0.5),
        p99Ms: percentile(sorted, 0.99),
      };
    });
    return {
      requests: routes.reduce((sum, route) => sum + route.requests, 0),
      errors: routes.reduce((sum, route) => sum + route.errors, 0),
      failures: this.failures,
      routes: routes.sort((a, b) => b.requests - a.requests),
    };
  }
}

/** One simulated user: signs up and onboards, then goes through the journeys until `until`. */
async function simulateUser(origin: string, index: number, until: number, recorder: Recorder): Promise<void> {
  const uid = `load-${index}`;
  const headers = {
    authorization: `Bearer ${emulatorToken({ sub: uid })}`,
    'content-type': 'application/json',
  };
  async function call<T>(method: string, route: string, path: string, body?: object, expected = 200) {
    const start = performance.now();
    let failure: string | undefined;
    let data: T | undefined;
    try {
      const res = await fetch(`${origin}${path}`, {
        method,
        headers,
        body: body && JSON.stringify(body),
        signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
      });
      const text = await res.text();
      if (res.status === expected) data = (JSON.parse(text) as { data: T }).data;
      else failure = `${res.status} ${text.slice(0, 120)}`;
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
    }
    recorder.record(`${method} ${route}`, performance.now() - start, failure);
    return data;
  }
  const think = () =>
    new Promise((resolve) => setTimeout(resolve, THINK_MS[0] + Math.random() * (THINK_MS[1] - THINK_MS[0])));

  // Sign-up and onboarding, the draw of the day and a saved friend: once.
  await call('PUT', '/me', '/api/v2/me', {});
  const answers = {
    username: `Load ${index}`,
    gender: 'Female',
    birthday: `19${60 + (index % 40)}-0${1 + (index % 9)}-1${index % 10}`,
    birth_time: `0${index % 10}:30`,
    birth_address: pick(BIRTH_PLACES, index),
  };
  await call('POST', '/me/onboarding', '/api/v2/me/onboarding', {
    answers: Object.entries(answers).map(([id, result]) => ({ id, result })),
  });
  await call('POST', '/me/tarot/draws', '/api/v2/me/tarot/draws', {
    card: `assets/tarot_cards/${pick(CARDS, index)}.jpg`,
    tz: 'Europe/Paris',
  });
  const friend = await call<{ id: string }>(
    'POST',
    '/compatibility/profiles',
    '/api/v2/compatibility/profiles',
    {
      name: 'Sol',
      relationship: 'Friend',
      birth_date: '1992-03-14',
      birth_time: null,
      birth_place: pick(BIRTH_PLACES, index + 1),
    },
  );

  const timelines = ['day', 'week', 'month', 'year'] as const;
  const journeys: (() => Promise<unknown> | undefined)[] = [
    // Home: the profile, today's horoscope and the unread count.
    () => call('GET', '/me', '/api/v2/me'),
    () =>
      call(
        'GET',
        '/me/horoscope',
        `/api/v2/me/horoscope?timeline=${pick(timelines, index)}&date=${today()}&tz=Europe%2FParis`,
      ),
    () => call('GET', '/me/notifications/unread-count', '/api/v2/me/notifications/unread-count'),
    () => call('GET', '/me/natal-chart', '/api/v2/me/natal-chart'),
    () => call('GET', '/me/natal-chart/reading', '/api/v2/me/natal-chart/reading'),
    () => call('GET', '/places/search', `/api/v2/places/search?q=${String.fromCharCode(97 + (index % 26))}a`),
    () => call('GET', '/me/tarot', '/api/v2/me/tarot'),
    () => call('GET', '/compatibility/profiles', '/api/v2/compatibility/profiles'),
    () =>
      friend &&
      call('GET', '/compatibility/profiles/:id/report', `/api/v2/compatibility/profiles/${friend.id}/report`),
    () =>
      call('POST', '/chat/replies', '/api/v2/chat/replies', {
        chat_id: randomUUID(),
        qa_type: 'astrology',
        messages: [
          {
            message: 'How will my career go?',
            from_user: true,
            created_at: new Date().toISOString(),
            custom_data: null,
          },
        ],
        compatibility_profile_id: null,
        is_followup_stage: false,
      }),
    () =>
      call('POST', '/lucky-draws', '/api/v2/lucky-draws', { question: 'Will it rain?', drawn_chim: '吉' }),
    () => call('GET', '/me/journal', '/api/v2/me/journal'),
  ];
  for (let step = index; Date.now() < until; step++) {
    await think();
    if (Date.now() >= until) break;
    await pick(journeys, step)();
  }
}

export async function runLoadBench({
  port,
  users,
  seconds,
  workers,
  databaseUrl,
}: LoadOptions): Promise<LoadResult> {
  const emulator = await startFakeAuthEmulator();
  const backend = await startBackendProcess(port, {
    WORKERS: String(workers),
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    APP_DIST: join(tmpdir(), 'zuna-no-dist'),
    ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
  });
  try {
    const recorder = new Recorder();
    const until = Date.now() + seconds * 1000;
    await Promise.all(
      Array.from({ length: users }, (_, i) => simulateUser(backend.origin, i, until, recorder)),
    );
    return recorder.result();
  } finally {
    await backend.stop();
    await emulator.close();
  }
}

if (process.argv[1] === import.meta.filename) {
  const result = await runLoadBench({
    port: Number(process.env.BENCH_PORT ?? 8840) + 4,
    users: Number(process.env.LOAD_USERS ?? 200),
    seconds: Number(process.env.LOAD_SECONDS ?? 60),
    workers: 4,
  });
  console.log(JSON.stringify(result, null, 2));
}
