import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Clock } from '../clock';
import { LruCache } from '../lib/lruCache';

const keptFor = 10 * 60_000;
const maxKept = 10_000;

interface Kept {
  at: number;
  outcome: Promise<unknown>;
}

/** The body's digest; undefined when it is nested too deeply for JSON.stringify's stack. */
function digestOf(body: unknown): string | undefined {
  try {
    return createHash('sha256')
      .update(JSON.stringify(body ?? null))
      .digest('base64url');
  } catch {
    return undefined;
  }
}

/**
 * Answers a write that arrives again with the same request id with the first one's outcome instead
 * of doing it twice. A browser sends a request again by itself when the kept-alive connection it
 * went out on is reset before the answer, a POST included; the copy carries the same
 * `X-Request-ID`, whereas the app's own retries and the user's next tap carry new ones.
 */
export class ReplayGuard {
  private readonly _kept = new LruCache<Kept>(maxKept);

  constructor(private readonly _clock: Clock) {}

  /** The outcome of `run`, or of the first run of the same request by the same user. */
  once(uid: string, request: FastifyRequest, run: () => Promise<unknown>): Promise<unknown> {
    const body = digestOf(request.body);
    // A body too deeply nested to serialize is no write: its run refuses it as bad input.
    if (body === undefined) return run();
    const key = `${uid} ${request.method} ${request.url} ${request.id} ${body}`;
    const now = this._clock.now();
    const kept = this._kept.get(key);
    if (kept && now - kept.at < keptFor) return kept.outcome;
    const outcome = run();
    this._kept.set(key, { at: now, outcome });
    return outcome;
  }
}
