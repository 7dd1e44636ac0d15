import type { Page } from '@playwright/test';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** What goes wrong with one request on its way between the app and the backend. */
export type Fault =
  /** The proxy answers with `status` itself, as a gateway or rate limiter would; the backend never sees it. */
  | { kind: 'status'; status: number; retryAfterSeconds?: number }
  /**
   * The connection is reset: `before` the request reaches the backend, or `after` the backend has
   * handled it, so that its answer is lost.
   */
  | { kind: 'reset'; when: 'before' | 'after' }
  /** The backend handles the request, but its answer never arrives: the app's time limit decides. */
  | { kind: 'stall' }
  /** The backend's answer arrives, its body dribbled in pieces over `totalMs`. */
  | { kind: 'slowBody'; totalMs: number };

interface Rule {
  method: string;
  path: string | RegExp;
  fault: Fault;
  left: number;
}

const matches = (rule: Rule, method: string, path: string) =>
  rule.method === method && (typeof rule.path === 'string' ? rule.path === path : rule.path.test(path));

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

const bodyPieces = 10;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A small HTTP proxy in front of the backend that injects faults by rule and counts the requests
 * that reach the backend, by method and path. Each journey starts its own.
 */
export class FaultProxy {
  private readonly _rules: Rule[] = [];
  /** "method path request-id" of each request that reached the backend. */
  private readonly _reached: string[] = [];
  /** The fault each faulted request met, by its request id. */
  private readonly _faulted = new Map<string, Fault>();
  private readonly _sockets = new Set<Socket>();

  private constructor(
    private readonly _server: http.Server,
    private readonly _target: URL,
  ) {
    _server.on('connection', (socket) => {
      this._sockets.add(socket);
      socket.on('close', () => this._sockets.delete(socket));
    });
    _server.on('request', (request, response) => void this._handle(request, response));
  }

  /** Starts a proxy for the backend at `target` on a free loopback port. */
  static async start(target: string): Promise<FaultProxy> {
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new FaultProxy(server, new URL(target));
  }

  get origin(): string {
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  /** The next `times` requests of `method` to `path` (a path without its query) meet `fault`. */
  inject(method: string, path: string | RegExp, fault: Fault, times = 1): void {
    this._rules.push({ method, path, fault, left: times });
  }

  /**
   * How many requests of `method` to `path` have reached the backend, each counted once by its
   * request id: a browser sends a request again by itself, POSTs included, when the kept-alive
   * connection it went on is reset before the answer, and the backend answers such a copy from
   * the first run.
   */
  reached(method: string, path: string | RegExp): number {
    const probe: Rule = { method, path, fault: { kind: 'stall' }, left: 0 };
    const seen = this._reached.filter((line) => {
      const [seenMethod = '', seenPath = ''] = line.split(' ');
      return matches(probe, seenMethod, seenPath);
    });
    return new Set(seen).size;
  }

  /**
   * Sends the page's calls of the backend at `backend` through this proxy. The page does not see
   * the detour: its requests keep their address, origin and headers.
   */
  async route(page: Page, backend: string): Promise<void> {
    await page.route(`${backend}/api/v2/**`, (route) => {
      const { pathname, search } = new URL(route.request().url());
      return route.continue({ url: `${this.origin}${pathname}${search}` });
    });
  }

  /** The injected faults that no request has met yet, so that a journey sees its faults were used. */
  unmet(): string[] {
    return this._rules
      .filter((rule) => rule.left > 0)
      .map((rule) => `${rule.fault.kind} for ${rule.method} ${String(rule.path)} (${rule.left} left)`);
  }

  async close(): Promise<void> {
    for (const socket of this._sockets) socket.destroy();
    await new Promise((resolve) => this._server.close(resolve));
  }

  /** The fault of the next matching rule; a copy of a faulted request meets its fault again. */
  private _takeFault(method: string, path: string, requestId: string | undefined): Fault | undefined {
    const earlier = requestId === undefined ? undefined : this._faulted.get(requestId);
    if (earlier) return earlier;
    const rule = this._rules.find((candidate) => candidate.left > 0 && matches(candidate, method, path));
    if (!rule) return undefined;
    rule.left -= 1;
    if (requestId !== undefined) this._faulted.set(requestId, rule.fault);
    return rule.fault;
  }

  private async _handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    const path = new URL(request.url ?? '/', this.origin).pathname;
    const header = request.headers['x-request-id'];
    const requestId = typeof header === 'string' ? header : undefined;
    const fault = this._takeFault(method, path, requestId);
    if (fault?.kind === 'status') {
      request.resume();
      const headers: http.OutgoingHttpHeaders = { 'content-type': 'application/json' };
      if (fault.retryAfterSeconds !== undefined) headers['retry-after'] = String(fault.retryAfterSeconds);
      const envelope =
        fault.status === 429
          ? { code: 10429, msg: 'Too many requests, please try again later.' }
          : { code: 110, msg: 'The service is unavailable, please try again.' };
      response.writeHead(fault.status, headers).end(JSON.stringify(envelope));
      return;
    }
    if (fault?.kind === 'reset' && fault.when === 'before') {
      request.socket.resetAndDestroy();
      return;
    }
    this._reached.push(`${method} ${path} ${requestId ?? this._reached.length}`);
    let answer: Answer;
    try {
      answer = await this._forward(request);
    } catch {
      response.destroy();
      return;
    }
    // A stalled answer is left open; the app gives up on it, or `close` ends it.
    if (fault?.kind === 'stall') return;
    if (fault?.kind === 'reset') {
      request.socket.resetAndDestroy();
      return;
    }
    response.writeHead(answer.status, answer.headers);
    if (fault?.kind === 'slowBody') {
      const size = Math.ceil(answer.body.length / bodyPieces);
      for (let start = 0; start < answer.body.length && !response.destroyed; start += size) {
        response.write(answer.body.subarray(start, start + size));
        await wait(fault.totalMs / bodyPieces);
      }
      response.end();
    } else {
      response.end(answer.body);
    }
  }

  /** Sends the request on to the backend and reads its whole answer. */
  private _forward(request: IncomingMessage): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const upstream = http.request(
        new URL(request.url ?? '/', this._target),
        { method: request.method, headers: { ...request.headers, host: this._target.host } },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () =>
            resolve({
              status: answer.statusCode ?? 502,
              headers: answer.headers,
              body: Buffer.concat(chunks),
            }),
          );
          answer.on('error', reject);
        },
      );
      upstream.on('error', reject);
      request.pipe(upstream);
    });
  }
}
