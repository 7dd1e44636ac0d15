import { Agent, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../src/engines/astronomy/testing/random';
import { JOB_KINDS } from '../src/jobs/queue';
import { TEST_ENGINE } from './database';
import { malformedRequest, type FuzzRequest } from './fuzzRequests';
import { addUser, makeWorld } from './sweepWorld';

/** `FUZZ_SEED=<n>` replays or varies a run; the requests follow from the seed alone. */
const SEED = Number(process.env.FUZZ_SEED ?? 16_2026);
const REQUESTS = 10_000;
const AT_ONCE = 8;
/** Longer than any answer takes on loopback: a request still open then hangs. */
const HANG_MS = 5_000;

interface Answer {
  status: number;
  type: string;
  body: string;
}

function send(agent: Agent, port: number, request: FuzzRequest): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        agent,
        host: '127.0.0.1',
        port,
        method: request.method,
        path: request.target,
        // Node frames a body only where the method usually has one: a GET's would go out without a
        // length and reach the server as a second, garbled request on the connection.
        headers:
          request.body === undefined
            ? request.headers
            : { ...request.headers, 'content-length': String(request.body.length) },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            type: String(incoming.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.setTimeout(HANG_MS, () => outgoing.destroy(new Error(`no answer within ${HANG_MS} ms`)));
    outgoing.on('error', reject);
    outgoing.end(request.body);
  });
}

function envelopeProblem({ status, type, body }: Answer): string | undefined {
  if (!type.startsWith('application/json')) return `content type ${type}`;
  const parsed = JSON.parse(body) as { code?: unknown; msg?: unknown };
  if (typeof parsed.code !== 'number' || !Number.isInteger(parsed.code)) return 'no code';
  const success = status >= 200 && status < 300;
  if (success !== (parsed.code === 0)) return `code ${parsed.code} with status ${status}`;
  if (!success && typeof parsed.msg !== 'string') return 'a failure without msg';
  return undefined;
}

/** A request the HTTP parser refused, which never reached a route: answered with the envelope. */
const refusedByParser = ({ status, body }: Answer) =>
  (status === 400 || status === 431) && body.includes('"field":"request"');

/** What is wrong with the answer, or undefined: every answer keeps its route's protocol. */
function problemOf(request: FuzzRequest, answer: Answer): string | undefined {
  if (answer.status >= 500) return `status ${answer.status}`;
  if (/\n\s+at |node_modules|\.ts:\d+|FST_/.test(answer.body)) return 'internals in the answer';
  if (request.method === 'HEAD') return answer.body === '' ? undefined : 'a body on HEAD';
  const path = request.target.split('?', 1)[0] ?? '';
  try {
    if (path.startsWith('/analytics/') && !refusedByParser(answer)) {
      const body = ['1', '0'].includes(answer.body) ? {} : (JSON.parse(answer.body) as object);
      return body === null || !('status' in body || 'flags' in body || Object.keys(body).length === 0)
        ? 'not the analytics protocol'
        : undefined;
    }
    // Pictures are answered as themselves by the raw routes outside the API.
    const picture = !path.startsWith('/api/') && answer.status === 200 && answer.type.startsWith('image/');
    return picture ? undefined : envelopeProblem(answer);
  } catch {
    return 'a body that is not JSON';
  }
}

// The fuzz tries the HTTP layer, which is the same whatever the engine: it runs on SQLite, and the
// stores' own tests and the two-user sweep run on both.
describe.skipIf(TEST_ENGINE === 'postgres')('fuzz', () => {
  it(`${REQUESTS} malformed requests on loopback, seed ${SEED}: no 5xx, no answer outside its protocol, none hangs`, async () => {
    const world = await makeWorld();
    const bob = await addUser(world, 'bob', { failingJobs: true });
    const spare = await addUser(world, 'dave', { failingJobs: true });
    const cast = { routes: world.routes, alice: world.alice, bob, spare };
    // The generators have tests of their own: here every new job fails at once.
    for (const kind of JOB_KINDS) {
      await world.server.app.inject({
        method: 'PUT',
        url: `/api/dev/jobs/${kind}`,
        payload: { mode: 'fail' },
      });
    }
    const { app } = world.server;
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const agent = new Agent({ keepAlive: true, maxSockets: AT_ONCE });

    const random = seededRandom(SEED);
    const requests = Array.from({ length: REQUESTS }, () => malformedRequest(cast, random));
    const failures: string[] = [];
    let next = 0;
    const worker = async () => {
      while (next < requests.length) {
        const index = next++;
        const request = requests[index];
        if (!request) break;
        const problem = await send(agent, port, request).then(
          (answer) => {
            const found = problemOf(request, answer);
            return found && `${found}: ${answer.status} ${JSON.stringify(answer.body.slice(0, 200))}`;
          },
          (error: Error) => error.message,
        );
        if (problem) {
          const { method, target, mutations } = request;
          failures.push(`#${index} ${method} ${target.slice(0, 120)} [${mutations.join('; ')}] → ${problem}`);
        }
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    agent.destroy();

    expect(failures.slice(0, 20), `${failures.length} of ${REQUESTS} failed`).toEqual([]);
    const alive = await app.inject({ url: '/api/v2/app-config?platform=android' });
    expect(alive.statusCode).toBe(200);
  }, 120_000);
});
