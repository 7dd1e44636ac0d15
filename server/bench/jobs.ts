/**
 * Whether a report being generated slows the other routes: the p99 latency of an authenticated
 * route while report jobs run one after another on the worker thread, against the same route with
 * no job running, in alternating one-second rounds: `npx tsx server/bench/jobs.ts`.
 * Target: p99 busy / p99 idle <= 1.2.
 */
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';
import { buildServer } from '../src/app';
import { DEFAULT_RATE_RULES } from '../src/http/rateLimit';
import { systemClock } from '../src/clock';
import { MEMORY } from '../src/store/database';
import { PARIS, testPlaces } from '../test/accounts';
import { startFakeAuthEmulator } from '../test/fakeAuthEmulator';
import { testSettings } from '../test/settings';
import { emulatorToken } from '../test/tokens';
import { median } from './http';

export interface JobsBenchResult {
  idleP99Ms: number;
  busyP99Ms: number;
  /** busy / idle; target <= 1.2. */
  ratio: number;
  /** Reports written while the busy rounds ran. */
  reportsWritten: number;
}

/** Enough reports to keep the one worker thread writing for the whole round. */
const REPORTS_PER_ROUND = 40;

export async function runJobsBench({ rounds = 6, connections = 16 } = {}): Promise<JobsBenchResult> {
  const emulator = await startFakeAuthEmulator();
  const app = await buildServer({
    dbPath: MEMORY,
    settings: testSettings({
      authEmulatorHost: emulator.host,
      jobWorkers: 1,
      // One user starts hundreds of reports here, far past a person's budget.
      rateLimits: { ...DEFAULT_RATE_RULES, generation: { requests: 1_000_000, windowSeconds: 1 } },
    }),
    clock: systemClock,
    log: { level: 'warn' },
    places: testPlaces(),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const headers = { authorization: `Bearer ${emulatorToken({ sub: 'bench-user' })}` };
  const call = async (method: string, path: string, body?: object) => {
    const init = body
      ? { method, headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) }
      : { method, headers };
    return (await (await fetch(`${origin}${path}`, init)).json()) as {
      data: { job_id: string; status: string };
    };
  };
  try {
    await call('PUT', '/api/v2/me', {});
    await call('PATCH', '/api/v2/me', { birth_date: '1990-07-15', birth_time: '14:30', birth_place: PARIS });

    // Reports queued for a year each, so that each is written anew and the worker thread stays busy
    // for the whole round; the app polls each job only every 2.5 s, so nothing else is asked here.
    let year = 1950;
    const queueReports = async (count: number) => {
      const jobs = [];
      for (let i = 0; i < count; i += 1)
        jobs.push((await call('POST', `/api/v2/reports/year-ahead/unlock?year=${year++}`)).data.job_id);
      return jobs;
    };
    const finished = async (jobs: string[]) => {
      for (const job of jobs) {
        while ((await call('GET', `/api/v2/reports/jobs/${job}`)).data.status === 'pending') {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    };
    const round = async () => {
      const result = await autocannon({
        url: `${origin}/api/v2/manifests/boosts/today`,
        headers,
        connections,
        duration: 1,
        workers: 1,
      });
      if (result.errors > 0 || result.non2xx > 0)
        throw new Error(`${result.errors} errors, ${result.non2xx} non-2xx`);
      return result.latency.p99;
    };

    // Warm up the route and the worker thread.
    await round();
    await finished(await queueReports(3));

    const idle: number[] = [];
    const loaded: number[] = [];
    let written = 0;
    for (let i = 0; i < rounds; i += 1) {
      idle.push(await round());
      const jobs = await queueReports(REPORTS_PER_ROUND);
      loaded.push(await round());
      await finished(jobs);
      written += jobs.length;
    }
    const [idleP99Ms, busyP99Ms] = [median(idle), median(loaded)];
    return { idleP99Ms, busyP99Ms, ratio: busyP99Ms / idleP99Ms, reportsWritten: written };
  } finally {
    await app.close();
    await emulator.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = await runJobsBench();
  console.log(`p99 with no job running:  ${result.idleP99Ms.toFixed(1)} ms`);
  console.log(
    `p99 while reports write:  ${result.busyP99Ms.toFixed(1)} ms (${result.reportsWritten} reports)`,
  );
  console.log(`ratio:                    ${result.ratio.toFixed(2)} (target <= 1.2)`);
}
