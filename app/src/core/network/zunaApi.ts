import {
  fillPath,
  type BodyOf,
  type DataOf,
  type EndpointPath,
  type FilledPath,
  type JobStatusEndpoint,
  type Method,
  type PathParams,
  type QueryOf,
} from '@zuna/contract/endpoints';
import { ErrorCode } from '@zuna/contract/envelope';
import type { JobData } from '@zuna/contract/jobs';
import { errorText } from '../logging/errorText';
import { Log } from '../logging/log';
import { ApiFailure, ApiNetworkFailure, ApiResponseFailure, ApiTimeoutFailure } from './apiFailure';
import type { Received } from './wire';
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
  body?: object;
  query?: Query;
  quiet?: boolean;
  signal?: AbortSignal;
}

/** What every call may take besides its endpoint's own arguments. */
interface CommonOptions {
  /** Aborts the call (and its retries) when the screen that made it is gone; nothing is reported. */
  signal?: AbortSignal;
}

/** The arguments an endpoint requires: its path parameters, its query and its body. */
type EndpointOptions<P extends EndpointPath<M>, M extends Method> = (keyof PathParams<P> extends never
  ? { params?: undefined }
  : { params: PathParams<P> }) &
  (QueryOf<P, M> extends undefined ? { query?: undefined } : { query: QueryOf<P, M> }) &
  (BodyOf<P, M> extends undefined ? { body?: undefined } : { body: BodyOf<P, M> });

/** The options argument of a call: optional when the endpoint requires nothing. */
type Args<P extends EndpointPath<M>, M extends Method, Extra = unknown> =
  Record<never, never> extends EndpointOptions<P, M>
    ? [options?: EndpointOptions<P, M> & CommonOptions & Extra]
    : [options: EndpointOptions<P, M> & CommonOptions & Extra];

interface EndpointArgs extends CommonOptions {
  params?: Readonly<Record<string, string>>;
  query?: object;
  body?: object;
}

/** The query's defined values; the contract's query types hold strings only. */
function queryOf(query: object | undefined): Query | undefined {
  if (query === undefined) return undefined;
  const entries = Object.entries(query).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return Object.fromEntries(entries);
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

  get<P extends EndpointPath<'GET'>>(
    path: P,
    ...[options]: Args<P, 'GET', { quiet?: boolean; timeout?: number }>
  ): Promise<Received<DataOf<P, 'GET'>>> {
    const { quiet = false, timeout = defaultTimeout } = options ?? {};
    return this._request(path, 'GET', options, { idempotent: true, timeout, quiet });
  }

  /** GETs a generation job's status path, as the job runner builds it from the job id. */
  getJobStatus(
    path: FilledPath<JobStatusEndpoint>,
    { timeout = defaultTimeout, signal }: { timeout?: number; signal?: AbortSignal } = {},
  ): Promise<Received<JobData>> {
    return this._request(path, 'GET', { signal }, { idempotent: true, timeout, quiet: true });
  }

  post<P extends EndpointPath<'POST'>>(
    path: P,
    ...[options]: Args<P, 'POST', { idempotent?: boolean; timeout?: number }>
  ): Promise<Received<DataOf<P, 'POST'>>> {
    const { idempotent = false, timeout = defaultTimeout } = options ?? {};
    return this._request(path, 'POST', options, { idempotent, timeout });
  }

  put<P extends EndpointPath<'PUT'>>(
    path: P,
    ...[options]: Args<P, 'PUT'>
  ): Promise<Received<DataOf<P, 'PUT'>>> {
    return this._request(path, 'PUT', options, { idempotent: true, timeout: defaultTimeout });
  }

  patch<P extends EndpointPath<'PATCH'>>(
    path: P,
    ...[options]: Args<P, 'PATCH'>
  ): Promise<Received<DataOf<P, 'PATCH'>>> {
    return this._request(path, 'PATCH', options, { idempotent: false, timeout: defaultTimeout });
  }

  delete<P extends EndpointPath<'DELETE'>>(
    path: P,
    ...[options]: Args<P, 'DELETE'>
  ): Promise<Received<DataOf<P, 'DELETE'>>> {
    return this._request(path, 'DELETE', options, { idempotent: true, timeout: defaultTimeout });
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

  private async _request<T>(
    template: string,
    method: Method,
    endpointOptions: unknown,
    call: Call,
  ): Promise<Received<T>> {
    // The public methods type these by the endpoint map; past them, this is their common shape.
    const options = endpointOptions as EndpointArgs | undefined;
    const path = fillPath(template, options?.params ?? {});
    const data = await this._call(method, path, {
      ...call,
      query: queryOf(options?.query),
      body: options?.body,
      signal: options?.signal,
    });
    // The endpoint map says what `data` should be; the feature's decoder checks it.
    return data as Received<T>;
  }

  private async _call(method: Method, path: string, call: Call): Promise<unknown> {
    // Encoded once, outside the send: a body that is not JSON is a programming error, not a network failure.
    const body = call.body === undefined ? undefined : new TextEncoder().encode(JSON.stringify(call.body));
    let forceRefresh = false;
    let attempt = 0;
    for (;;) {
      call.signal?.throwIfAborted();
      try {
        return await this._send(method, path, body, forceRefresh, call);
      } catch (error) {
        // A cancelled call ends quietly: its screen is gone, nobody is told.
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
            call.signal?.throwIfAborted();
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
    { query, timeout, signal }: Call,
  ): Promise<unknown> {
    const url = new URL(this.baseAddress + path);
    if (query !== undefined) url.search = new URLSearchParams(query).toString();

    const controller = new AbortController();
    const cancel = () => controller.abort(signal?.reason);
    signal?.addEventListener('abort', cancel, { once: true });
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
      signal?.throwIfAborted();
      if (error instanceof ApiFailure) throw error;
      if (controller.signal.aborted) throw new ApiTimeoutFailure(path, timeout);
      throw new ApiNetworkFailure(path, error);
    } finally {
      signal?.removeEventListener('abort', cancel);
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
