import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

export const REQUEST_ID_HEADER = 'x-request-id';

/** UUID-like: letters, digits, "-" and "_", bounded, so a client id is safe in logs and headers. */
const saneRequestId = /^[A-Za-z0-9_-]{8,64}$/;

/** The client's `X-Request-ID` when it is sane, else a fresh UUID. */
export function requestIdOf(req: IncomingMessage): string {
  const sent = req.headers[REQUEST_ID_HEADER];
  return typeof sent === 'string' && saneRequestId.test(sent) ? sent : randomUUID();
}
