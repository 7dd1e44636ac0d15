import { createHash } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { ErrorCode } from '@zuna/contract/envelope';
import type { FastifyRequest } from 'fastify';
import type { Clock } from '../clock';
import type { RequestReplayStore } from '../store/requestReplays';
import { ApiError } from './errors';
import { REQUEST_ID_HEADER } from './requestId';

/** How long a write is remembered for a copy of it: far longer than a browser waits to resend. */
export const REPLAY_KEPT_MS = 10 * 60_000;

export interface ReplayTimings {
  /** How often a copy looks whether the first run, in another process, has answered. */
  pollMs: number;
  /** How long a copy waits for it; then it answers 503, as the first run's outcome is unknown. */
  waitMs: number;
}

const DEFAULT_TIMINGS: ReplayTimings = { pollMs: 50, waitMs: 60_000 };

/** The first run's outcome as it is kept: its success envelope, or the refusal it ended in. */
type Kept =
  | { json: string }
  | { error: { status: number; code: number; msg: string; data: unknown; headers: Record<string, string> } };

function keep(error: ApiError): string {
  const { status, code, message: msg, data, headers } = error;
  return JSON.stringify({ error: { status, code, msg, data, headers } } satisfies Kept);
}

function replay(answer: string): string {
  const kept = JSON.parse(answer) as Kept;
  if ('json' in kept) return kept.json;
  const { status, code, msg, data, headers } = kept.error;
  throw new ApiError(status, code, msg, data, headers);
}

/** The request's own digest; undefined when its body is nested too deeply for JSON.stringify. */
function keyOf(request: FastifyRequest): string | undefined {
  try {
    return createHash('sha256')
      .update(`${request.method} ${request.url} ${request.id} `)
      .update(JSON.stringify(request.body ?? null))
      .digest('base64url');
  } catch {
    return undefined;
  }
}

/**
 * Answers a write that arrives again with the same request id with the first one's outcome instead
 * of doing it twice. A browser sends a request again by itself when the kept-alive connection it
 * went out on is reset before the answer, a POST included; the copy carries the same
 * `X-Request-ID`, whereas the app's own retries and the user's next tap carry new ones. The copy
 * may reach another process than the first, so what was run is kept in the database.
 */
export class ReplayGuard {
  /** Runs under way in this process, which a copy arriving here waits for directly. */
  private readonly _running = new Map<string, Promise<string>>();

  constructor(
    private readonly _store: RequestReplayStore,
    private readonly _clock: Clock,
    private readonly _timings: ReplayTimings = DEFAULT_TIMINGS,
  ) {}

  /** The success envelope (JSON) of `run`, or of the first run of the same request by the same user. */
  async once(uid: string, request: FastifyRequest, run: () => Promise<string>): Promise<string> {
    // An id the server made up is never sent again; a body too deeply nested to serialize is no
    // write (its run refuses it as bad input).
    const key = request.headers[REQUEST_ID_HEADER] === request.id ? keyOf(request) : undefined;
    if (key === undefined) return run();
    const local = `${uid} ${key}`;
    const waitUntil = this._clock.now() + this._timings.waitMs;
    for (;;) {
      const running = this._running.get(local);
      if (running) return running;
      const now = this._clock.now();
      if (await this._store.claim(uid, key, now, now - REPLAY_KEPT_MS)) {
        const outcome = this._first(uid, key, run);
        this._running.set(local, outcome);
        return outcome.finally(() => this._running.delete(local));
      }
      const record = await this._store.find(uid, key);
      if (record?.answer) return replay(record.answer);
      // Gone: the first run failed unexpectedly and let go of it, so this copy runs it.
      if (!record) continue;
      if (this._clock.now() >= waitUntil) {
        throw new ApiError(
          503,
          ErrorCode.generic,
          'This request is still being answered, please try again in a moment.',
          undefined,
          { 'retry-after': '1' },
        );
      }
      await sleep(this._timings.pollMs);
    }
  }

  private async _first(uid: string, key: string, run: () => Promise<string>): Promise<string> {
    let json: string;
    try {
      json = await run();
    } catch (error) {
      // A refusal is the answer a copy gets too; anything else is tried again by the copy.
      if (error instanceof ApiError) await this._store.answer(uid, key, keep(error));
      else await this._store.release(uid, key);
      throw error;
    }
    await this._store.answer(uid, key, JSON.stringify({ json } satisfies Kept));
    return json;
  }
}
