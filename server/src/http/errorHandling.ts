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

/**
 * Requests the HTTP parser refuses never reach Fastify; they still get an envelope rather than
 * the framework's own JSON.
 */
export function envelopeClientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy(error);
    return;
  }
  const [status, reason, code] = clientErrorStatus[error.code ?? ''] ?? [
    400,
    'Bad Request',
    ErrorCode.validation,
  ];
  const body = JSON.stringify(
    errorEnvelope(code, 'The request is malformed.', { errors: [{ field: 'request', message: reason }] }),
  );
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}
