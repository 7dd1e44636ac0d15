/**
 * Time of the natal chart (with its reading) and of a horoscope of each period, through real
 * HTTP on loopback with emulator tokens: `npx tsx server/bench/astrology.ts`. Each is measured
 * cold (a chart or period not computed before) and warm (answered from the caches), one request
 * at a time and 32 at once.
 */
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { buildServer } from '../src/app';
import { systemClock } from '../src/clock';
import { defaultComputeThreads } from '../src/compute/compute';
import { addDays, formatDate } from '../src/engines/horoscope/calendar';
import { MEMORY } from '../src/store/database';
import { startFakeAuthEmulator } from '../test/fakeAuthEmulator';
import { testSettings } from '../test/settings';
import { emulatorToken } from '../test/tokens';

export interface Timing {
  medianMs: number;
  p99Ms: number;
  samples: number;
}

export interface BenchRow {
  name: string;
  sequentialCold: Timing;
  sequentialWarm: Timing;
  concurrentCold: Timing;
  concurrentWarm: Timing;
}

export interface AstrologyBenchOptions {
  /** Requests of each sequential series. */
  sequential?: number;
  /** Rounds of `concurrency` simultaneous requests. */
  rounds?: number;
  concurrency?: number;
}

const PARIS = 'Paris, Île-de-France, France';
const TIMELINES = ['day', 'week', 'month', 'year'] as const;
const DAYS_PER_STEP = { day: 1, week: 7, month: 31, year: 366 } as const;

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
  return { medianMs: at(0.5), p99Ms: at(0.99), samples: sorted.length };
}

/** One unit of work: the requests it makes, in order; its time is the time of all of them. */
type Work = (i: number) => Promise<void>;

async function timed(work: Work, i: number): Promise<number> {
  const start = performance.now();
  await work(i);
  return performance.now() - start;
}

async function sequential(work: Work, from: number, count: number): Promise<number[]> {
  const samples: number[] = [];
  for (let i = from; i < from + count; i++) samples.push(await timed(work, i));
  return samples;
}

async function concurrent(work: Work, from: number, rounds: number, width: number): Promise<number[]> {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const first = from + r * width;
    samples.push(...(await Promise.all(Array.from({ length: width }, (_, k) => timed(work, first + k)))));
  }
  return samples;
}

export async function runAstrologyBench(options: AstrologyBenchOptions = {}): Promise<BenchRow[]> {
  const { sequential: count = 64, rounds = 4, concurrency = 32 } = options;
  const emulator = await startFakeAuthEmulator();
  const app = await buildServer({
    dbPath: MEMORY,
    settings: testSettings({ authEmulatorHost: emulator.host, computeThreads: defaultComputeThreads(1) }),
    clock: systemClock,
    log: { level: 'warn' },
  });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const headersOf = (uid: string) => ({
      authorization: `Bearer ${emulatorToken({ sub: uid })}`,
      'content-type': 'application/json',
    });
    const call = async (uid: string, path: string, init: RequestInit = {}) => {
      const res = await fetch(`${origin}${path}`, { ...init, headers: headersOf(uid) });
      const body = await res.text();
      if (!res.ok) throw new Error(`${path}: ${res.status} ${body}`);
    };

    // One user per cold chart, born on a different day each; and as many more to warm up with.
    const users = count + rounds * concurrency;
    const born = { year: 1960, month: 1, day: 1 };
    const uidOf = (i: number) => (i < users ? `bench-${i}` : `warm-${i - users}`);
    for (let i = 0; i < users + concurrency; i++) {
      const uid = uidOf(i);
      await call(uid, '/api/v2/me', { method: 'PUT', body: '{}' });
      const birth = {
        birth_date: formatDate(addDays(born, i * 97)),
        birth_time: '08:15',
        birth_place: PARIS,
      };
      await call(uid, '/api/v2/me', { method: 'PATCH', body: JSON.stringify(birth) });
    }

    // Every thread of the compute pool started and its code warmed up, as on a server that has
    // been answering for a while: charts and horoscopes of users that are not measured.
    for (let round = 0; round < 3; round++) {
      await concurrent(
        async (i) => {
          await call(uidOf(users + i), '/api/v2/me/natal-chart');
          await call(
            uidOf(users + i),
            `/api/v2/me/horoscope?timeline=year&date=${2000 + round}-01-01&tz=UTC`,
          );
        },
        0,
        1,
        concurrency,
      );
    }

    const series = async (name: string, cold: Work, warm: Work): Promise<BenchRow> => ({
      name,
      sequentialCold: timing(await sequential(cold, 0, count)),
      sequentialWarm: timing(await sequential(warm, 0, count)),
      concurrentCold: timing(await concurrent(cold, count, rounds, concurrency)),
      concurrentWarm: timing(await concurrent(warm, 0, rounds, concurrency)),
    });

    const chartWork: Work = async (i) => {
      await call(`bench-${i}`, '/api/v2/me/natal-chart');
      await call(`bench-${i}`, '/api/v2/me/natal-chart/reading');
    };
    const rows = [await series('natal chart + reading', chartWork, (i) => chartWork(i % count))];

    for (const timeline of TIMELINES) {
      // Years go back to 1900 so that every cold one is still within the accepted dates.
      const start = { year: timeline === 'year' ? 1900 : 1990, month: 1, day: 1 };
      const horoscope: Work = (i) => {
        const date = formatDate(addDays(start, i * DAYS_PER_STEP[timeline]));
        return call('bench-0', `/api/v2/me/horoscope?timeline=${timeline}&date=${date}&tz=Europe%2FParis`);
      };
      rows.push(await series(`horoscope, ${timeline}`, horoscope, (i) => horoscope(i % count)));
    }
    return rows;
  } finally {
    await app.close();
    await emulator.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const rows = await runAstrologyBench();
  const show = (t: Timing) => `${t.medianMs.toFixed(1).padStart(7)} / ${t.p99Ms.toFixed(1).padStart(7)}`;
  console.log(
    'median / p99 in ms        sequential cold   sequential warm   32 at once cold   32 at once warm',
  );
  for (const row of rows) {
    console.log(
      `${row.name.padEnd(24)}  ${show(row.sequentialCold)}   ${show(row.sequentialWarm)}   ${show(row.concurrentCold)}   ${show(row.concurrentWarm)}`,
    );
  }
}
