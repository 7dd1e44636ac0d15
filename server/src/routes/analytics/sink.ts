import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AnalyticsEventKind } from '@zuna/contract/dev';
import { statusOf } from '../../http/errors';
import type { Services } from '../../services';
import { eventsFrom, SinkError } from './payload';

/**
 * The Mixpanel browser SDK's ingestion endpoints (`api_host` = <backend>/analytics), keeping what
 * arrives in `analytics_events`. This is the SDK's own protocol, not our API: answers are "1"/"0",
 * or `{"status":1,"error":null}` when the request asks for `verbose`, never the envelope, and the
 * status codes are the ones the SDK acts on (413 halves its batch, 5xx and 429 retry).
 */

const KINDS: readonly AnalyticsEventKind[] = ['track', 'engage', 'groups'];

function queryValue(query: unknown, key: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value = (query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

function answer(request: FastifyRequest, reply: FastifyReply, status: number, error: string | null) {
  reply.code(status);
  if (queryValue(request.query, 'verbose') === '1') {
    return reply.type('application/json; charset=utf-8').send({ status: error === null ? 1 : 0, error });
  }
  return reply.type('text/plain; charset=utf-8').send(error === null ? '1' : '0');
}

/** POST sends `data=` form-encoded (sendBeacon labels it text/plain); GET sends it in the query. */
function dataOf(request: FastifyRequest): string {
  const data =
    request.method === 'POST'
      ? typeof request.body === 'string'
        ? (new URLSearchParams(request.body).get('data') ?? undefined)
        : undefined
      : queryValue(request.query, 'data');
  if (data === undefined) throw new SinkError(400, 'missing data');
  return data;
}

export async function analyticsSink(sink: FastifyInstance, services: Services): Promise<void> {
  const token = services.settings.mixpanelToken;

  sink.removeAllContentTypeParsers();
  sink.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  sink.setErrorHandler((error, request, reply) => {
    if (error instanceof SinkError) return answer(request, reply, error.status, error.message);
    const status = statusOf(error) ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'Analytics request failed');
      return answer(request, reply, 500, 'server error');
    }
    return answer(request, reply, status, 'bad request');
  });
  sink.setNotFoundHandler((request, reply) => answer(request, reply, 404, 'not found'));

  for (const kind of KINDS) {
    sink.route({
      method: ['GET', 'POST'],
      url: `/${kind}/`,
      handler: async (request, reply) => {
        const events = eventsFrom(kind, dataOf(request), token);
        services.analyticsEvents.insertAll(events, services.clock.now());
        return answer(request, reply, 200, null);
      },
    });
  }

  // Feature flags are not used; an SDK configured with `flags` gets an empty set.
  sink.get('/flags/', async (request, reply) => {
    if (queryValue(request.query, 'token') !== token)
      return answer(request, reply, 401, 'unknown project token');
    return reply.send({ flags: {} });
  });
}
