import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  body: string;
}

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** Answers with a JSON body (a string is sent as it is) and the given headers. */
export function reply(status: number, body: unknown, headers: Record<string, string> = {}): Handler {
  return (_, response) => {
    response.writeHead(status, { 'content-type': 'application/json', ...headers });
    response.end(typeof body === 'string' || body instanceof Uint8Array ? body : JSON.stringify(body));
  };
}

/** The address of a loopback port that was just freed, so connecting to it is refused. */
export async function closedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * A real HTTP server on 127.0.0.1 for one test file, started before its tests and closed after them.
 * `answer` sets the handlers for the current test: the n-th request gets the n-th handler, and the
 * last one answers every request after it. Every request is recorded in `received`.
 */
export function startTestServer() {
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const index = Math.min(state.received.length, state.handlers.length - 1);
      const bytes = Buffer.concat(chunks);
      state.received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        bytes,
        body: bytes.toString('utf8'),
      });
      (state.handlers[index] ?? reply(500, 'no handler'))(request, response);
    });
  });
  const state = {
    address: '',
    received: [] as Received[],
    handlers: [] as Handler[],
    answer(...handlers: Handler[]) {
      state.handlers = handlers;
    },
  };

  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    state.address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  beforeEach(() => {
    state.received = [];
    state.handlers = [];
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  return state;
}
