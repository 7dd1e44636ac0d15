import { errorText } from '../logging/errorText';

/** The only failures `ZunaApi` throws. `code` is the backend's error code, when there is one. */
export abstract class ApiFailure extends Error {
  abstract readonly path: string;
  abstract readonly code: number | undefined;
}

/** The backend (or the upload host) answered with an error. */
export class ApiResponseFailure extends ApiFailure {
  override readonly name = 'ApiResponseFailure';

  constructor(
    readonly path: string,
    readonly statusCode: number,
    readonly code: number,
    override readonly message: string,
    /** Field name to message; empty unless `code` is 10013. */
    readonly fieldErrors: ReadonlyMap<string, string> = new Map(),
    /** Milliseconds the server asked us to wait, from a whole-second "retry-after". */
    readonly retryAfter?: number,
  ) {
    super(message);
  }

  override toString(): string {
    return `ApiResponseFailure(${this.path}): ${this.statusCode} [${this.code}] ${this.message}`;
  }
}

export class ApiTimeoutFailure extends ApiFailure {
  override readonly name = 'ApiTimeoutFailure';
  readonly code = undefined;

  constructor(
    readonly path: string,
    /** The limit that was exceeded, in milliseconds. */
    readonly timeout: number,
  ) {
    super(`no answer within ${Math.floor(timeout / 1000)}s`);
  }

  override toString(): string {
    return `ApiTimeoutFailure(${this.path}) after ${Math.floor(this.timeout / 1000)}s`;
  }
}

/** No answer at all: connection refused, name lookup, TLS, or the token provider's own error. */
export class ApiNetworkFailure extends ApiFailure {
  override readonly name = 'ApiNetworkFailure';
  readonly code = undefined;

  constructor(
    readonly path: string,
    override readonly cause: unknown,
  ) {
    super(errorText(cause), { cause });
  }

  override toString(): string {
    return `ApiNetworkFailure(${this.path}): ${errorText(this.cause)}`;
  }
}
