import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ErrorCode } from '@zuna/contract/envelope';
import { errorEnvelope } from './envelope';
import { methodNotAllowed, notFound, toApiError, type ApiError } from './errors';
import type { RouteTable } from './routeTable';

export function sendApiError(reply: FastifyReply, error: ApiError): FastifyReply {
  return reply
    .code(error.status)
    .headers(error.headers)
    .type('application/json; charset=utf-8')
    .send(errorEnvelope(error.code, error.message, error.data));
}

/** Every failure answers the envelope; a 500 never shows what went wrong, only the log does. */
export function envelopeErrorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const apiError = toApiError(error);
  if (apiError.status >= 500) {
    request.log.error({ err: error }, 'Request failed');
  } else {
    request.log.info({ code: apiError.code, status: apiError.status }, apiError.message);
  }
  return sendApiError(reply, apiError);
}

/** Unknown route: 405 when the path is known under another method, else 404. */
export function notFoundOrNotAllowed(routes: RouteTable, request: FastifyRequest): ApiError {
  const allowed = routes.allowedMethods(request.url.split('?', 1)[0] ?? '');
  return allowed.length > 0 ? methodNotAllowed(allowed) : notFound();
}

const clientErrorStatus: Record<string, [number, string, number]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', ErrorCode.validation],
};

/** Request lines of methods whose answers carry a body. */
const BODY_METHOD = /^(?:GET|POST|PUT|PATCH|DELETE|OPTIONS)[^A-Za-z]/;

/**
 * Whether the answer to a refused request may carry a body: never for HEAD. The parser hands over
 * only the chunk it failed in, which shows the method when the request line is in it; a request
 * whose method cannot be told is answered without a body too, which is right whatever it was.
 */
function mayHaveBody(rawPacket: unknown): boolean {
  return Buffer.isBuffer(rawPacket) && BODY_METHOD.test(rawPacket.toString('latin1', 0, 16));
}

/**
 * Requests the HTTP parser refuses never reach Fastify; they still get an envelope rather than
 * the framework's own JSON. (Fastify's own answers leave out the body of a HEAD request by
 * themselves.)
 */
export function envelopeClientErrorHandler(
  error: Error & { code?: string; rawPacket?: unknown },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy(error);
    return;
  }
  const [status, reason, code] = clientErrorStatus[error.code ?? ''] ?? [
    400,
    'Bad Request',
    ErrorCode.validation,
  ];
  const head = `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\n`;
  if (!mayHaveBody(error.rawPacket)) {
    socket.end(`${head}Content-Length: 0\r\n\r\n`);
    return;
  }
  const body = JSON.stringify(
    errorEnvelope(code, 'The request is malformed.', { errors: [{ field: 'request', message: reason }] }),
  );
  socket.end(
    `${head}Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}
