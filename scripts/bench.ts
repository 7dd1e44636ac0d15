// `npm run bench`: every performance figure of the project, measured side by side in one run on
// this machine, printed and written into the README between its bench markers.
import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { benchClient } from '../app/bench/client';
import { runAstrologyBench, type Timing } from '../server/bench/astrology';
import { runChartBench } from '../server/bench/chart';
import { runHttpBench } from '../server/bench/http';
import { runJobsBench } from '../server/bench/jobs';
import { runPlacesBench } from '../server/bench/places';
import { defaultComputeThreads } from '../server/src/compute/compute';
import { runAppBench, type LighthouseName } from './appBench';
import { stopAll } from './lib/stack.mjs';
import { runDatabaseBench } from './databaseBench';
import { startTestPostgres } from './lib/postgres.mjs';
import { runLoadBench } from './loadBench';
import { runScaleBench, SCALED_WORKERS } from './scaleBench';

const lines: string[] = [];
const report = (line: string) => {
  lines.push(line);
  console.log(line);
};

const client = await benchClient();
report(
  `- REST client: \`ZunaApi.get\` ${client.apiMicros.toFixed(0)} µs per call against raw \`fetch\` ${client.fetchMicros.toFixed(0)} µs on the same loopback route: ratio **${client.ratio.toFixed(2)}** (target ≤ 1.15).`,
);

const http = await runHttpBench();
report(
  `- Backend, 64 connections: authenticated \`GET /api/dev/whoami\` ${http.oursRequestsPerSecond.toFixed(0)} req/s against a bare Fastify route ${http.bareRequestsPerSecond.toFixed(0)} req/s: ratio **${http.ratio.toFixed(2)}** (target ≥ 0.6); p99 ${http.oursP99Ms.toFixed(1)} ms (target ≤ 10 ms; bare ${http.bareP99Ms.toFixed(1)} ms).`,
);
report(
  `- Cached horoscope, 64 connections: \`GET /api/v2/me/horoscope\` ${http.horoscopeRequestsPerSecond.toFixed(0)} req/s against \`GET /api/dev/whoami\` in the same run: ratio **${http.horoscopeRatio.toFixed(2)}** (target ≥ 0.5).`,
);

// The first-screen bench serves on BENCH_PORT and the next port; the processes below on the three after.
const benchPort = Number(process.env.BENCH_PORT ?? 8840);
/** A figure in bold with ✓ when it holds its target, ✗ when not. */
const judged = (text: string, met: boolean) => `**${text}** ${met ? '✓' : '✗'}`;
const times = (ours: number, theirs: number) => (ours / theirs).toFixed(2);
const scale = await runScaleBench(benchPort + 2);
report(
  `- Several processes, the built backend with \`WORKERS=1\` against \`WORKERS=${SCALED_WORKERS}\`, 128 connections: \`GET /api/dev/whoami\` ${scale.whoami.one.toFixed(0)} against ${scale.whoami.scaled.toFixed(0)} req/s, **${times(scale.whoami.scaled, scale.whoami.one)}×**; cached horoscope ${scale.horoscope.one.toFixed(0)} against ${scale.horoscope.scaled.toFixed(0)} req/s, **${times(scale.horoscope.scaled, scale.horoscope.one)}×** (target ≥ 3×).`,
);
report(
  `- Backend RSS once started, the place index built: **${scale.rssMb.one.toFixed(0)} MB** for one process; ${scale.rssMb.scaled.map((mb) => mb.toFixed(0)).join(', ')} MB for each of ${SCALED_WORKERS} (target ≤ 160 MB per process).`,
);

const places = await runPlacesBench();
report(
  `- Place search, all two-letter queries aa..zz: p95 **${places.twoLetters.p95Ms.toFixed(2)} ms** in-process, ${places.twoLettersHttp.p95Ms.toFixed(2)} ms through the route (target ≤ 5 ms); longer queries p95 ${places.longer.p95Ms.toFixed(2)} ms; index built in ${places.buildMs.toFixed(0)} ms.`,
);

const jobs = await runJobsBench();
report(
  `- Generation jobs: p99 of an authenticated route ${jobs.idleP99Ms.toFixed(1)} ms with no job running, ${jobs.busyP99Ms.toFixed(1)} ms while report jobs write on the worker thread (${jobs.reportsWritten} reports): ratio **${jobs.ratio.toFixed(2)}** (target ≤ 1.2).`,
);

const chart = runChartBench();
report(
  `- Astronomy: a natal chart median ${chart.natalChart.medianMs.toFixed(2)} ms (p99 ${chart.natalChart.p99Ms.toFixed(2)} ms); a year of outer-planet transits for one chart median ${chart.yearOfOuterTransits.medianMs.toFixed(1)} ms (p99 ${chart.yearOfOuterTransits.p99Ms.toFixed(1)} ms).`,
);

const astrology = await runAstrologyBench();
const cell = (timing: Timing) => `${timing.medianMs.toFixed(1)} / ${timing.p99Ms.toFixed(1)}`;
report('');
report(
  '| median / p99 ms, real HTTP | one at a time, first | one at a time, cached | 32 at once, first | 32 at once, cached |',
);
report('|---|---|---|---|---|');
for (const row of astrology) {
  report(
    `| ${row.name} | ${cell(row.sequentialCold)} | ${cell(row.sequentialWarm)} | ${cell(row.concurrentCold)} | ${cell(row.concurrentWarm)} |`,
  );
}

/**
 * Why a burst cannot beat a bound on this machine: with more tasks than cores, some core runs
 * several of them one after another, so the last finishes no sooner than that many times one alone.
 */
function burstFloor(tasks: number): string {
  const cores = os.availableParallelism();
  const rounds = Math.ceil(tasks / cores);
  return `With ${tasks} tasks on ${cores} cores, at least ${rounds} run one after another on some core, so ${rounds}× one alone is this machine's floor before any cost of running them side by side (caches, memory, collection in each thread).`;
}

const year = astrology.find((row) => row.name === 'horoscope, year');
if (year) {
  report('');
  report(
    `- 32 first-time year horoscopes at once on the compute pool (${defaultComputeThreads(1)} threads): p99 ${year.concurrentCold.p99Ms.toFixed(0)} ms against ${year.sequentialCold.p99Ms.toFixed(0)} ms one at a time, **${times(year.concurrentCold.p99Ms, year.sequentialCold.p99Ms)}×** (target ≤ 3×). ${burstFloor(32)}`,
  );
}

const databaseUrl = await startTestPostgres({ dir: join(os.tmpdir(), `zuna-bench-postgres-${process.pid}`) });
const database = await runDatabaseBench(benchPort + 5, databaseUrl);
report(
  `- SQLite against PostgreSQL on a write route, one process each, 32 connections, \`PATCH /api/v2/me\` by 32 users in turn: SQLite ${database.sqlite.perSecond.toFixed(0)} req/s (p99 ${database.sqlite.p99Ms.toFixed(1)} ms), PostgreSQL ${database.postgres.perSecond.toFixed(0)} req/s (p99 ${database.postgres.p99Ms.toFixed(1)} ms): ratio **${(database.postgres.perSecond / database.sqlite.perSecond).toFixed(2)}** (a local PostgreSQL 15 cluster without fsync, as the tests run it; SQLite in WAL mode on the same disk).`,
);
const load = await runLoadBench({
  port: benchPort + 4,
  users: 200,
  seconds: 60,
  workers: SCALED_WORKERS,
  databaseUrl,
});
report(
  `- Load run: 200 simulated users doing the main journeys' API calls for 60 s against ${SCALED_WORKERS} processes on PostgreSQL, on loopback: ${load.requests} requests, ${judged(`${load.errors} errors`, load.errors === 0)} (target: none)${load.failures.length > 0 ? ` (${load.failures.join('; ')})` : ''}.`,
);
report('');
report('| route, under load | requests | p50 ms | p99 ms |');
report('|---|---|---|---|');
for (const route of load.routes) {
  report(
    `| \`${route.route}\` | ${route.requests} | ${route.p50Ms.toFixed(1)} | ${route.p99Ms.toFixed(1)} |`,
  );
}

const screen = await runAppBench();
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const budgets = {
  fcpRatio: 1.3,
  lcpRatio: 2,
  tbtMs: 200,
  firstRouteBytes: 150_000,
  toolBytes: 25_000,
  chatHeapBytes: 10_000,
  /** A listener left behind by each closed chat would add one per cycle. */
  chatListeners: 5,
};
const { bare } = screen.lighthouse;
// Rounded as printed, so that a figure's mark agrees with its text.
const ratio = (ours: number, theirs: number) => (theirs > 0 ? Math.round((ours / theirs) * 100) / 100 : NaN);
const ratioText = (value: number) => (Number.isNaN(value) ? '–' : value.toFixed(2));
const lighthouseRows: [string, LighthouseName][] = [
  ['the bare page', 'bare'],
  ['sign-in', 'signIn'],
  ['home', 'home'],
  ['the chat', 'chat'],
  ['the chart', 'chart'],
  ['a report', 'report'],
];
report('');
report(
  `| Lighthouse 12, mobile, simulated throttling, median of 3 | FCP | ratio (target ≤ ${budgets.fcpRatio}) | LCP | ratio (target ≤ ${budgets.lcpRatio}) | TBT (target ≤ ${budgets.tbtMs} ms) | ratio | score |`,
);
report('|---|---|---|---|---|---|---|---|');
for (const [label, name] of lighthouseRows) {
  const page = screen.lighthouse[name];
  const [fcp, lcp] = [ratio(page.fcpMs, bare.fcpMs), ratio(page.lcpMs, bare.lcpMs)];
  report(
    `| ${label} | ${seconds(page.fcpMs)} | ${judged(ratioText(fcp), fcp <= budgets.fcpRatio)} | ${seconds(page.lcpMs)} | ${judged(ratioText(lcp), lcp <= budgets.lcpRatio)} | ${judged(`${page.tbtMs.toFixed(0)} ms`, page.tbtMs <= budgets.tbtMs)} | ${ratioText(ratio(page.tbtMs, bare.tbtMs))} | ${page.score.toFixed(0)} |`,
  );
}
report('');
report(
  `- First-route JavaScript, gzip: ${judged(kB(screen.signInScriptBytes), screen.signInScriptBytes <= budgets.firstRouteBytes)} until the sign-in buttons show (target ≤ ${kB(budgets.firstRouteBytes)}); ${kB(screen.homeScriptBytes)} until a signed-in user's horoscope card shows.`,
);
report(
  `- JavaScript each tool loads on first use, gzip (target ≤ ${kB(budgets.toolBytes)} each; the tabs are built with home): ${screen.tools.map((tool) => `${tool.name} ${judged(kB(tool.bytes), tool.bytes <= budgets.toolBytes)}`).join(', ')}.`,
);
const { chatHeap } = screen;
const grown = (key: keyof typeof chatHeap.before) => chatHeap.after[key] - chatHeap.before[key];
report(
  `- The chat opened and closed ${chatHeap.cycles} times after ${chatHeap.warmUp} to warm up, each reading after a forced garbage collection: the scripts' objects grew by ${judged(kB(grown('scriptBytes')), grown('scriptBytes') <= budgets.chatHeapBytes)} (target ≤ ${kB(budgets.chatHeapBytes)}; an open chat holds ${kB(chatHeap.open.scriptBytes - chatHeap.before.scriptBytes)}, which each chat left alive would add); DOM nodes ${chatHeap.before.domNodes} → ${judged(String(chatHeap.after.domNodes), grown('domNodes') <= 0)} (target: no more); event listeners ${chatHeap.before.listeners} → ${judged(String(chatHeap.after.listeners), grown('listeners') <= budgets.chatListeners)} (target: at most ${budgets.chatListeners} more); the engine's whole heap, compiled code included, ${kB(grown('heapBytes'))}.`,
);
report('');
report(
  '| shown after, median of 3 cold loads at 390×844 | slow 4G (562.5 ms per request, 1.47 Mbit/s), 4× CPU | unthrottled |',
);
report('|---|---|---|');
const row = (name: string, pair: typeof screen.signIn) =>
  report(`| ${name} | ${seconds(pair.throttled.ms)} | ${seconds(pair.unthrottled.ms)} |`);
row('sign-in buttons (target ≤ 2.6 s / ≤ 2.2 s)', screen.signIn);
row("a signed-in user's horoscope card (target ≤ 2.6 s / ≤ 2.2 s)", screen.horoscope);
row("the bare page's heading", screen.bare);

const machine = `${os.cpus().length} cores, Node ${process.version}, ${new Date().toISOString().slice(0, 10)}`;
const readmePath = new URL('../README.md', import.meta.url);
const readme = readFileSync(readmePath, 'utf8');
const block = `<!-- bench:start -->\nLast run: ${machine}.\n\n${lines.join('\n')}\n<!-- bench:end -->`;
const updated = readme.replace(/<!-- bench:start -->[\s\S]*<!-- bench:end -->/, block);
// Formatted as the rest of the repository, so that the tables line up and a run leaves no diff of style.
const style = await resolveConfig(fileURLToPath(readmePath));
writeFileSync(readmePath, await format(updated, { ...style, filepath: fileURLToPath(readmePath) }));
// Stops the Auth emulator if the app's bench had to start it.
stopAll(0);
