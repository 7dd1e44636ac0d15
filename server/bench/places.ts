/**
 * Place search latency: `npx tsx server/bench/places.ts`. Target: p95 <= 5 ms per search for
 * two-letter queries. Measured in-process on the gazetteer and through `app.inject` (routing,
 * token check, validation and the envelope included, no sockets).
 */
import { pathToFileURL } from 'node:url';
import { buildServer } from '../src/app';
import { systemClock } from '../src/clock';
import { createGazetteer } from '../src/places/gazetteer';
import { loadWorldCities } from '../src/places/world';
import { MEMORY } from '../src/store/database';
import { startFakeAuthEmulator } from '../test/fakeAuthEmulator';
import { testSettings } from '../test/settings';
import { emulatorToken } from '../test/tokens';

export interface Percentiles {
  p50Ms: number;
  p95Ms: number;
}

export interface PlacesBenchResult {
  /** Reading the city data and building the index, from cold. */
  buildMs: number;
  /** Heap the index holds after a full collection, when the runtime exposes `gc`; else undefined. */
  heapMb: number | undefined;
  /** aa..zz, limit 20. */
  twoLetters: Percentiles;
  twoLettersHttp: Percentiles;
  longer: Percentiles;
  longerHttp: Percentiles;
}

const letters = 'abcdefghijklmnopqrstuvwxyz';
const twoLetterQueries = [...letters].flatMap((a) => [...letters].map((b) => a + b));
const longerQueries = ['par', 'sao', 'zur', 'new y', 'san fr', 'los angeles', 'mün', 'paris, tx', 'st pete'];

function percentiles(samples: number[]): Percentiles {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
  return { p50Ms: at(0.5), p95Ms: at(0.95) };
}

async function timeEach(queries: readonly string[], rounds: number, run: (query: string) => unknown) {
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const query of queries) {
      const start = performance.now();
      await run(query);
      samples.push(performance.now() - start);
    }
  }
  return percentiles(samples);
}

const collect = (globalThis as { gc?: () => void }).gc;
const heapUsed = () => {
  collect?.();
  return process.memoryUsage().heapUsed;
};

export async function runPlacesBench({ rounds = 3 }: { rounds?: number } = {}): Promise<PlacesBenchResult> {
  const heapBefore = heapUsed();
  const buildStart = performance.now();
  const gazetteer = createGazetteer(loadWorldCities());
  const buildMs = performance.now() - buildStart;
  const heapMb = collect ? (heapUsed() - heapBefore) / 1e6 : undefined;

  const search = (query: string) => gazetteer.search(query, 20);
  // One unmeasured round, so that the figures are of the warmed-up code.
  await timeEach(twoLetterQueries, 1, search);
  const twoLetters = await timeEach(twoLetterQueries, rounds, search);
  const longer = await timeEach(longerQueries, rounds * 20, search);

  const emulator = await startFakeAuthEmulator();
  const app = await buildServer({
    dbPath: MEMORY,
    settings: testSettings({ authEmulatorHost: emulator.host }),
    clock: systemClock,
    log: { level: 'warn' },
    places: gazetteer,
  });
  try {
    const headers = { authorization: `Bearer ${emulatorToken({ sub: 'bench-user' })}` };
    const inject = async (query: string) => {
      const res = await app.inject({ url: `/api/v2/places/search?q=${encodeURIComponent(query)}`, headers });
      if (res.statusCode !== 200) throw new Error(`${query}: ${res.statusCode} ${res.body}`);
    };
    await timeEach(twoLetterQueries, 1, inject);
    const twoLettersHttp = await timeEach(twoLetterQueries, rounds, inject);
    const longerHttp = await timeEach(longerQueries, rounds * 20, inject);
    return { buildMs, heapMb, twoLetters, twoLettersHttp, longer, longerHttp };
  } finally {
    await app.close();
    await emulator.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = await runPlacesBench();
  const line = (label: string, { p50Ms, p95Ms }: Percentiles) =>
    console.log(`${label.padEnd(34)} p50 ${p50Ms.toFixed(3)} ms, p95 ${p95Ms.toFixed(3)} ms`);
  console.log(`index build (cold):                ${result.buildMs.toFixed(0)} ms`);
  console.log(
    `index heap:                        ${result.heapMb === undefined ? 'run with --expose-gc to measure' : `${result.heapMb.toFixed(0)} MB`}`,
  );
  line('two letters, in process:', result.twoLetters);
  line('two letters, app.inject:', result.twoLettersHttp);
  line('longer queries, in process:', result.longer);
  line('longer queries, app.inject:', result.longerHttp);
  console.log('target: p95 <= 5 ms for two-letter queries');
}
