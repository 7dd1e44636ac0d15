import type { onRequestHookHandler } from 'fastify';
import { REQUEST_ID_HEADER } from './requestId';

const METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE';
const HEADERS = `authorization, content-type, ${REQUEST_ID_HEADER}`;
const EXPOSED = `retry-after, ${REQUEST_ID_HEADER}`;

/**
 * Lets pages of the listed origins call the backend: the API takes bearer tokens, never cookies,
 * so no credentials are allowed. A preflight of a listed origin is answered here; anything else,
 * an OPTIONS from elsewhere included, goes on to the routes as before.
 */
export function corsHook(origins: readonly string[]): onRequestHookHandler {
  const allowed = new Set(origins);
  return (request, reply, done) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) {
      done();
      return;
    }
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      void reply
        .code(204)
        .header('access-control-allow-methods', METHODS)
        .header('access-control-allow-headers', HEADERS)
        .header('access-control-max-age', '600')
        .send();
      return;
    }
    reply.header('access-control-expose-headers', EXPOSED);
    done();
  };
}
