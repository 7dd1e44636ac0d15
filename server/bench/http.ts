/**
 * Throughput of an authenticated route against a bare Fastify route, and of a cached horoscope
 * against that authenticated route, measured in one run: `npx tsx server/bench/http.ts`.
 * Targets: ratio >= 0.6, p99 of ours <= 10 ms, cached horoscope >= 0.5 of ours, 64 connections.
 */
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { systemClock } from '../src/clock';
import { MEMORY } from '../src/store/database';
import { startFakeAuthEmulator } from '../test/fakeAuthEmulator';
import { testSettings } from '../test/settings';
import { emulatorToken } from '../test/tokens';

export interface HttpBenchResult {
  bareRequestsPerSecond: number;
  oursRequestsPerSecond: number;
  /** ours / bare; target >= 0.6. */
  ratio: number;
  /** p99 latency of ours in ms; target <= 10. */
  oursP99Ms: number;
  bareP99Ms: number;
  /** A horoscope answered from the cache, as the same user asks for it again. */
  horoscopeRequestsPerSecond: number;
  /** horoscope / ours; target >= 0.5. */
  horoscopeRatio: number;
}

export interface HttpBenchOptions {
  connections?: number;
  durationSeconds?: number;
  warmupSeconds?: number;
  /** autocannon's worker threads: more than one when a single thread cannot keep the servers busy. */
  loadThreads?: number;
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

export interface Target {
  url: string;
  headers: Record<string, string>;
  /** Requests each connection sends in turn, in place of a GET of `url`. */
  requests?: { method: 'PATCH' | 'POST' | 'PUT'; headers: Record<string, string>; body: string }[];
}

export interface Totals {
  requests: number;
  seconds: number;
  p99s: number[];
}

/**
 * Alternates one-second rounds between the targets, so that whatever else the machine does
 * weighs on both alike; req/s is total requests over total time, p99 the median round's.
 */
export async function measure(targets: Target[], options: Required<HttpBenchOptions>): Promise<Totals[]> {
  const run = (target: Target, duration: number) =>
    autocannon({ ...target, connections: options.connections, duration, workers: options.loadThreads });
  for (const target of targets) await run(target, options.warmupSeconds);
  const totals: Totals[] = targets.map(() => ({ requests: 0, seconds: 0, p99s: [] }));
  for (let round = 0; round < options.durationSeconds; round++) {
    for (const [i, target] of targets.entries()) {
      const result = await run(target, 1);
      if (result.errors > 0 || result.timeouts > 0 || result.non2xx > 0) {
        throw new Error(
          `${target.url}: ${result.errors} errors, ${result.timeouts} timeouts, ${result.non2xx} non-2xx`,
        );
      }
      const total = totals[i] as Totals;
      total.requests += result.requests.average;
      total.seconds += 1;
      total.p99s.push(result.latency.p99);
    }
  }
  return totals;
}

export const HOROSCOPE = '/api/v2/me/horoscope?timeline=day&date=2026-03-04&tz=Europe%2FParis';

/** The bench user's account at `origin` with a birth date and place, so that it has horoscopes. */
export async function signUp(origin: string, authorization: string): Promise<void> {
  const birth = {
    birth_date: '1990-07-15',
    birth_time: '14:30',
    birth_place: 'Paris, Île-de-France, France',
  };
  for (const [method, body] of [
    ['PUT', {}],
    ['PATCH', birth],
  ] as const) {
    const res = await fetch(`${origin}/api/v2/me`, {
      method,
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (res.status !== 200) throw new Error(`${method} /api/v2/me: ${res.status} ${await res.text()}`);
  }
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export const perSecond = (totals: Totals) => totals.requests / totals.seconds;

export async function runHttpBench(options: HttpBenchOptions = {}): Promise<HttpBenchResult> {
  const settings = { connections: 64, durationSeconds: 5, warmupSeconds: 1, loadThreads: 1, ...options };
  const bare = Fastify();
  bare.get('/ping', async () => ({ code: 0, data: { ok: true } }));
  const emulator = await startFakeAuthEmulator();
  const ours = await buildServer({
    dbPath: MEMORY,
    settings: testSettings({ authEmulatorHost: emulator.host, devControls: true }),
    clock: systemClock,
    log: { level: 'warn' },
  });
  try {
    const authorization = `Bearer ${emulatorToken({ sub: 'bench-user' })}`;
    const origin = await listen(ours);
    await signUp(origin, authorization);
    const [bareTotals, oursTotals, horoscopeTotals] = (await measure(
      [
        { url: `${await listen(bare)}/ping`, headers: {} },
        { url: `${origin}/api/dev/whoami`, headers: { authorization } },
        { url: `${origin}${HOROSCOPE}`, headers: { authorization } },
      ],
      settings,
    )) as [Totals, Totals, Totals];
    return {
      bareRequestsPerSecond: perSecond(bareTotals),
      oursRequestsPerSecond: perSecond(oursTotals),
      ratio: perSecond(oursTotals) / perSecond(bareTotals),
      oursP99Ms: median(oursTotals.p99s),
      bareP99Ms: median(bareTotals.p99s),
      horoscopeRequestsPerSecond: perSecond(horoscopeTotals),
      horoscopeRatio: perSecond(horoscopeTotals) / perSecond(oursTotals),
    };
  } finally {
    await Promise.all([bare.close(), ours.close(), emulator.close()]);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = await runHttpBench();
  console.log(`bare Fastify route:      ${result.bareRequestsPerSecond.toFixed(0)} req/s`);
  console.log(`GET /api/dev/whoami:     ${result.oursRequestsPerSecond.toFixed(0)} req/s`);
  console.log(`ratio:                   ${result.ratio.toFixed(2)} (target >= 0.6)`);
  console.log(`p99 latency (bare):      ${result.bareP99Ms.toFixed(1)} ms`);
  console.log(`p99 latency (ours):      ${result.oursP99Ms.toFixed(1)} ms (target <= 10)`);
  console.log(`cached horoscope:        ${result.horoscopeRequestsPerSecond.toFixed(0)} req/s`);
  console.log(`ratio to whoami:         ${result.horoscopeRatio.toFixed(2)} (target >= 0.5)`);
}
