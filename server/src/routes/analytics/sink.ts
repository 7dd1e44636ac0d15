import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AnalyticsSinkAnswer } from '@zuna/contract/analyticsSink';
import type { AnalyticsEventKind } from '@zuna/contract/dev';
import { statusOf } from '../../http/errors';
import { rawRoute } from '../../http/route';
import type { RouteModule } from '../../services';
import { eventsFrom, SinkError } from './payload';

/**
 * The Mixpanel browser SDK's ingestion endpoints (`api_host` = <backend>/analytics), keeping what
 * arrives in `analytics_events`. This is the SDK's own protocol, not our API: answers are "1"/"0",
 * or `{"status":1,"error":null}` when the request asks for `verbose`, never the envelope, and the
 * status codes are the ones the SDK acts on (413 halves its batch, 5xx and 429 retry).
 */

const KINDS = ['track', 'engage', 'groups'] as const satisfies readonly AnalyticsEventKind[];

function queryValue(query: unknown, key: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value = (query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Sets the status and type of the answer, and gives its body. */
function answer(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  error: string | null,
): AnalyticsSinkAnswer {
  reply.code(status);
  if (queryValue(request.query, 'verbose') === '1') {
    reply.type('application/json; charset=utf-8');
    return { status: error === null ? 1 : 0, error };
  }
  reply.type('text/plain; charset=utf-8');
  return error === null ? '1' : '0';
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

export const analyticsSink: RouteModule = (routes, services) => {
  const { app: sink } = routes;
  const token = services.settings.mixpanelToken;

  sink.removeAllContentTypeParsers();
  sink.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  sink.setErrorHandler((error, request, reply) => {
    if (error instanceof SinkError) return reply.send(answer(request, reply, error.status, error.message));
    const status = statusOf(error) ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'Analytics request failed');
      return reply.send(answer(request, reply, 500, 'server error'));
    }
    return reply.send(answer(request, reply, status, 'bad request'));
  });
  sink.setNotFoundHandler((request, reply) => reply.send(answer(request, reply, 404, 'not found')));

  for (const kind of KINDS) {
    const keep = async (request: FastifyRequest, reply: FastifyReply) => {
      const events = eventsFrom(kind, dataOf(request), token);
      await services.analyticsEvents.insertAll(events, services.clock.now());
      return answer(request, reply, 200, null);
    };
    rawRoute(routes, 'GET', `/analytics/${kind}/`, { query: true, body: false, handler: keep });
    rawRoute(routes, 'POST', `/analytics/${kind}/`, { query: true, body: true, handler: keep });
  }

  // Feature flags are not used; an SDK configured with `flags` gets an empty set.
  rawRoute(routes, 'GET', '/analytics/flags/', {
    query: true,
    body: false,
    handler: async (request, reply) =>
      queryValue(request.query, 'token') === token
        ? { flags: {} }
        : answer(request, reply, 401, 'unknown project token'),
  });
};
