import { ErrorCode } from '@zuna/contract/envelope';
import type { FieldError } from '@zuna/contract/envelope';

export const GENERIC_MESSAGE = 'Something went wrong.';

/** A failure with its answer: thrown by handlers, turned into an envelope by the error handler. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: number;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;

  constructor(
    status: number,
    code: number,
    msg: string,
    data?: unknown,
    headers: Record<string, string> = {},
  ) {
    super(msg);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.data = data;
    this.headers = headers;
  }
}

export function validationError(errors: FieldError[], msg = 'Validation failed.'): ApiError {
  return new ApiError(400, ErrorCode.validation, msg, { errors });
}

export function notFound(msg = 'Not found.'): ApiError {
  return new ApiError(404, ErrorCode.notFound, msg);
}

export function unauthorized(): ApiError {
  return new ApiError(401, ErrorCode.unauthorized, 'Please sign in again.');
}

export function methodNotAllowed(allowed: readonly string[]): ApiError {
  return new ApiError(405, ErrorCode.methodNotAllowed, 'Method not allowed.', undefined, {
    allow: allowed.join(', '),
  });
}

export function internalError(): ApiError {
  return new ApiError(500, ErrorCode.generic, GENERIC_MESSAGE);
}

const codeByStatus: Record<number, number> = {
  400: ErrorCode.validation,
  401: ErrorCode.unauthorized,
  404: ErrorCode.notFound,
  405: ErrorCode.methodNotAllowed,
  413: ErrorCode.payloadTooLarge,
  415: ErrorCode.unsupportedMediaType,
  429: ErrorCode.rateLimited,
};

/** Our own wording for Fastify's request errors (and the store's refusal of a NUL in text). */
const fieldErrorByFastifyCode: Record<string, FieldError> = {
  ZUNA_UNSTORABLE_TEXT: { field: 'request', message: 'Text must not contain NUL characters.' },
  FST_ERR_CTP_INVALID_JSON_BODY: { field: 'body', message: 'The body is not valid JSON.' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { field: 'body', message: 'The body is empty.' },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: { field: 'body', message: 'The body does not match its length.' },
  FST_ERR_BAD_URL: { field: 'path', message: 'The address is malformed.' },
};

const messageByStatus: Record<number, string> = {
  413: 'The request body is too large.',
  415: 'Unsupported content type.',
};

export function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return undefined;
  const status = error.statusCode;
  return typeof status === 'number' ? status : undefined;
}

function fastifyCodeOf(error: unknown): string {
  if (error instanceof SyntaxError) return 'FST_ERR_CTP_INVALID_JSON_BODY';
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  return '';
}

/**
 * The answer for any thrown value: an `ApiError` as it is, a client error of the framework
 * (bad JSON, size, content type) as the matching 4xx, anything else as the generic 500.
 */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const status = statusOf(error);
  if (status === undefined || status < 400 || status >= 500) return internalError();
  const code = codeByStatus[status] ?? ErrorCode.generic;
  if (code === ErrorCode.validation) {
    const fieldError = fieldErrorByFastifyCode[fastifyCodeOf(error)] ?? {
      field: 'request',
      message: 'The request is malformed.',
    };
    return validationError([fieldError]);
  }
  return new ApiError(status, code, messageByStatus[status] ?? 'The request was refused.');
}
