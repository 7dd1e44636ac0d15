// Per-call cost of ZunaApi.get against a bare fetch of the same loopback route, measured in
// alternating rounds so that both see the same machine state. Run: npx tsx app/bench/client.ts
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ZunaApi } from '../src/core/network/zunaApi';

export interface ClientBenchResult {
  fetchMicros: number;
  apiMicros: number;
  ratio: number;
}

const body = JSON.stringify({ code: 0, msg: 'ok', data: { min_version: '1.0.0', store_url: null } });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function benchClient({ rounds = 40, callsPerRound = 200 } = {}): Promise<ClientBenchResult> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const api = new ZunaApi(
    origin,
    async () => 'token',
    { 'App-Version': '1.0.0' },
    async () => {},
    () => {},
  );
  const path = '/api/v2/app-config';
  const query = { platform: 'android' };

  const rawCall = async () => {
    const url = new URL(origin + path);
    url.search = new URLSearchParams(query).toString();
    const response = await fetch(url, {
      headers: { 'App-Version': '1.0.0', 'X-Request-ID': crypto.randomUUID(), authorization: 'Bearer token' },
    });
    return ((await response.json()) as { data: unknown }).data;
  };
  const apiCall = () => api.get(path, { query });

  const time = async (call: () => Promise<unknown>) => {
    const started = process.hrtime.bigint();
    for (let i = 0; i < callsPerRound; i++) await call();
    return Number(process.hrtime.bigint() - started) / 1000 / callsPerRound;
  };

  for (let i = 0; i < 3; i++) {
    await time(rawCall);
    await time(apiCall);
  }
  const fetchTimes: number[] = [];
  const apiTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    fetchTimes.push(await time(rawCall));
    apiTimes.push(await time(apiCall));
  }
  await new Promise((resolve) => server.close(resolve));
  const fetchMicros = median(fetchTimes);
  const apiMicros = median(apiTimes);
  return { fetchMicros, apiMicros, ratio: apiMicros / fetchMicros };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = await benchClient();
  console.log(
    `ZunaApi.get ${result.apiMicros.toFixed(0)} µs/call vs fetch ${result.fetchMicros.toFixed(0)} µs/call: ratio ${result.ratio.toFixed(3)} (target ≤ 1.15)`,
  );
}
