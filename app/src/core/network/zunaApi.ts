import { ErrorCode } from '@zuna/contract/envelope';
import { errorText } from '../logging/errorText';
import { Log } from '../logging/log';
import { ApiFailure, ApiNetworkFailure, ApiResponseFailure, ApiTimeoutFailure } from './apiFailure';
import type { JsonObject } from './json';
import type { Sleep } from './sleep';
import { systemSleep } from './sleep';
import { withinTimeLimit } from './timeLimit';
import { unwrap } from './unwrap';
import type { UploadTarget } from './uploadTarget';

export type TokenProvider = (options: { forceRefresh: boolean }) => Promise<string | null | undefined>;
export type Query = Readonly<Record<string, string>>;
export type Fetch = (input: URL | string, init: RequestInit) => Promise<Response>;

const defaultTimeout = 30_000;
const uploadTimeout = 60_000;
const backoff = [1_000, 2_000, 4_000];
const longestRetryAfter = 4_000;

interface Call {
  idempotent: boolean;
  timeout: number;
  body?: JsonObject;
  query?: Query;
  quiet?: boolean;
}

/** The delay before the next attempt of an idempotent call, or undefined when it must not be retried. */
function retryDelay(failure: ApiFailure, attempt: number): number | undefined {
  if (attempt >= backoff.length) return undefined;
  if (!(failure instanceof ApiResponseFailure)) return backoff[attempt];
  if (failure.statusCode === 429) {
    if (failure.retryAfter === undefined) return backoff[attempt];
    return failure.retryAfter > longestRetryAfter ? undefined : failure.retryAfter;
  }
  return failure.statusCode >= 500 ? backoff[attempt] : undefined;
}

/**
 * The one client of the backend: adds the standard headers and the user's token, unwraps the
 * envelope, retries what is safe to retry, and turns every failure into an `ApiFailure`.
 * What the user sees of a failure is decided by `onFailure` and the screens, not here.
 */
export class ZunaApi {
  readonly baseAddress: string;
  private readonly _sleep: Sleep;
  private readonly _fetch: Fetch;

  constructor(
    baseAddress: string,
    private readonly _tokenProvider: TokenProvider,
    private readonly _defaultHeaders: Readonly<Record<string, string>>,
    private readonly _onSignOut: () => Promise<void>,
    private readonly _onFailure: (failure: ApiFailure) => void | Promise<void>,
    options: { sleep?: Sleep; fetch?: Fetch } = {},
  ) {
    this.baseAddress = baseAddress.endsWith('/') ? baseAddress.slice(0, -1) : baseAddress;
    this._sleep = options.sleep ?? systemSleep;
    // The platform fetch pools connections; called through a closure so it never loses its `this`.
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  get(
    path: string,
    {
      query,
      quiet = false,
      timeout = defaultTimeout,
    }: { query?: Query; quiet?: boolean; timeout?: number } = {},
  ): Promise<unknown> {
    return this._call('GET', path, { idempotent: true, timeout, query, quiet });
  }

  post(
    path: string,
    {
      body,
      query,
      idempotent = false,
      timeout = defaultTimeout,
    }: { body?: JsonObject; query?: Query; idempotent?: boolean; timeout?: number } = {},
  ): Promise<unknown> {
    return this._call('POST', path, { idempotent, timeout, body, query });
  }

  put(path: string, body: JsonObject): Promise<unknown> {
    return this._call('PUT', path, { idempotent: true, timeout: defaultTimeout, body });
  }

  patch(path: string, body: JsonObject): Promise<unknown> {
    return this._call('PATCH', path, { idempotent: false, timeout: defaultTimeout, body });
  }

  delete(path: string): Promise<unknown> {
    return this._call('DELETE', path, { idempotent: true, timeout: defaultTimeout });
  }

  /** PUTs raw bytes to a presigned address with exactly its headers: no token, no retry, no callback. */
  async upload(target: UploadTarget, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    if (bytes.byteLength > target.maxBytes) {
      throw new ApiResponseFailure(target.uploadUrl, 413, ErrorCode.validation, 'The file is too large.');
    }
    const controller = new AbortController();
    let status: number;
    try {
      const exchange = async () => {
        const response = await this._fetch(target.uploadUrl, {
          method: 'PUT',
          headers: target.headers,
          body: bytes,
          signal: controller.signal,
        });
        await response.arrayBuffer();
        return response.status;
      };
      status = await withinTimeLimit(exchange(), uploadTimeout, controller);
    } catch (error) {
      if (controller.signal.aborted) throw new ApiTimeoutFailure('upload', uploadTimeout);
      throw new ApiNetworkFailure('upload', error);
    }
    if (status < 200 || status > 299) {
      throw new ApiResponseFailure('upload', status, ErrorCode.generic, 'Upload failed, please try again.');
    }
  }

  private async _call(method: string, path: string, call: Call): Promise<unknown> {
    // Encoded once, outside the send: a body that is not JSON is a programming error, not a network failure.
    const body = call.body === undefined ? undefined : new TextEncoder().encode(JSON.stringify(call.body));
    let forceRefresh = false;
    let attempt = 0;
    for (;;) {
      try {
        return await this._send(method, path, body, forceRefresh, call.query, call.timeout);
      } catch (error) {
        if (!(error instanceof ApiFailure)) throw error;
        if (error instanceof ApiResponseFailure && error.statusCode === 401) {
          if (!forceRefresh) {
            forceRefresh = true;
            continue;
          }
          await this._signOut();
        } else {
          const delay = call.idempotent ? retryDelay(error, attempt) : undefined;
          if (delay !== undefined) {
            await this._sleep(delay);
            attempt += 1;
            continue;
          }
        }
        if (!call.quiet) this._report(error);
        throw error;
      }
    }
  }

  private async _send(
    method: string,
    path: string,
    body: Uint8Array<ArrayBuffer> | undefined,
    forceRefresh: boolean,
    query: Query | undefined,
    timeout: number,
  ): Promise<unknown> {
    const url = new URL(this.baseAddress + path);
    if (query !== undefined) url.search = new URLSearchParams(query).toString();

    const controller = new AbortController();
    let response: Response;
    let bytes: Uint8Array;
    try {
      const token = await this._tokenProvider({ forceRefresh });
      const headers = new Headers(this._defaultHeaders);
      headers.set('X-Request-ID', crypto.randomUUID());
      if (token) headers.set('authorization', `Bearer ${token}`);
      if (body !== undefined) headers.set('content-type', 'application/json; charset=utf-8');
      // Separate limits for the head and the body: a slow body does not eat into the head's time.
      response = await withinTimeLimit(
        this._fetch(url, { method, headers, body, signal: controller.signal }),
        timeout,
        controller,
      );
      bytes = new Uint8Array(await withinTimeLimit(response.arrayBuffer(), timeout, controller));
    } catch (error) {
      if (error instanceof ApiFailure) throw error;
      if (controller.signal.aborted) throw new ApiTimeoutFailure(path, timeout);
      throw new ApiNetworkFailure(path, error);
    }
    return unwrap(path, response.status, response.headers.get('retry-after'), bytes);
  }

  private async _signOut(): Promise<void> {
    try {
      await this._onSignOut();
    } catch (error) {
      // The caller still gets the 401 it is owed, not the sign-out's trouble.
      Log.w(`Signing out after a rejected token failed: ${errorText(error)}`);
    }
  }

  /** Not awaited: the app's reaction to a failure must neither delay nor break the call. */
  private _report(failure: ApiFailure): void {
    const logged = (error: unknown) => Log.w(`Reporting an API failure failed: ${errorText(error)}`);
    try {
      Promise.resolve(this._onFailure(failure)).catch(logged);
    } catch (error) {
      logged(error);
    }
  }
}
