// `npm run bench`: every performance figure of the project, measured side by side in one run on
// this machine, printed and written into the README between its bench markers.
import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { benchClient } from '../app/bench/client';
import { runAstrologyBench, type Timing } from '../server/bench/astrology';
import { runChartBench } from '../server/bench/chart';
import { runHttpBench } from '../server/bench/http';
import { runPlacesBench } from '../server/bench/places';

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

const places = await runPlacesBench();
report(
  `- Place search, all two-letter queries aa..zz: p95 **${places.twoLetters.p95Ms.toFixed(2)} ms** in-process, ${places.twoLettersHttp.p95Ms.toFixed(2)} ms through the route (target ≤ 5 ms); longer queries p95 ${places.longer.p95Ms.toFixed(2)} ms; index built in ${places.buildMs.toFixed(0)} ms.`,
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

const machine = `${os.cpus().length} cores, Node ${process.version}, ${new Date().toISOString().slice(0, 10)}`;
const readmePath = new URL('../README.md', import.meta.url);
const readme = readFileSync(readmePath, 'utf8');
const block = `<!-- bench:start -->\nLast run: ${machine}.\n\n${lines.join('\n')}\n<!-- bench:end -->`;
writeFileSync(readmePath, readme.replace(/<!-- bench:start -->[\s\S]*<!-- bench:end -->/, block));
