// `npm run bench`: every performance figure of the project, measured side by side in one run on
// this machine, printed and written into the README between its bench markers.
import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { benchClient } from '../app/bench/client';
import { runHttpBench } from '../server/bench/http';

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

const machine = `${os.cpus().length} cores, Node ${process.version}, ${new Date().toISOString().slice(0, 10)}`;
const readmePath = new URL('../README.md', import.meta.url);
const readme = readFileSync(readmePath, 'utf8');
const block = `<!-- bench:start -->\nLast run: ${machine}.\n\n${lines.join('\n')}\n<!-- bench:end -->`;
writeFileSync(readmePath, readme.replace(/<!-- bench:start -->[\s\S]*<!-- bench:end -->/, block));
