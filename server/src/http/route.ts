import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerHookHandler,
  RouteShorthandOptions,
} from 'fastify';
import type { z } from 'zod';
import type { JobData } from '@zuna/contract/jobs';
import type {
  AnswerOf,
  BodyOf,
  DataOf,
  EndpointPath,
  Method,
  PathParams,
  QueryOf,
  RawEndpoint,
  RawPath,
} from '@zuna/contract/endpoints';
import { currentUser, type AuthUser } from './auth';
import { ok } from './envelope';
import type { RateFamily, RateGuard } from './rateLimit';
import type { ReplayGuard } from './replayGuard';
import { validate } from './validation';

/** One route as it was registered: what the server answers, listed in one place. */
export interface RouteInfo {
  method: Method;
  /** The endpoint map's path, prefix included ("/api/v2/me/notifications/:id/read"). */
  path: string;
  auth: boolean;
  /** Whether the route answers the envelope (`route`) or a protocol of its own (`rawRoute`). */
  envelope: boolean;
  /** The query's schema; `true` for a raw route that reads its own query. */
  query: z.ZodType | true | undefined;
  /** The body's schema; `true` for a raw route that reads its own body. */
  body: z.ZodType | true | undefined;
  /** The rate family whose budget each of the user's requests takes; none for reads. */
  rateFamily: RateFamily | undefined;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Every route registered through `route` and `rawRoute`, in order: what the server answers. */
    endpoints: readonly RouteInfo[];
  }
}

/** What route families register with: one per family, on the family's prefixed scope. */
export interface Routes {
  /** The family's Fastify scope: its prefix, content-type parsers and error handler. */
  readonly app: FastifyInstance;
  /** preHandler of the routes that need a signed-in user. */
  readonly requireUser: preHandlerHookHandler;
  /** Counts a signed-in user's request against the rate limits. */
  readonly limitRate: RateGuard;
  /** Every route registered, across families. */
  readonly registered: RouteInfo[];
  /** Keeps a signed-in user's writes from being done twice when the same request arrives again. */
  readonly replays: ReplayGuard;
}

// How a schema is compared with the endpoint map: by its input side, the request as it arrives
// before any transform runs (a query that parses `date` into an object still takes the wire's
// string). The two must be assignable both ways and have the same keys, required alike; an input
// that may be undefined (a body with a default) is compared without it.

type KeysOf<T> = T extends unknown ? keyof T : never;
type RequiredKeysOf<T> = T extends unknown
  ? { [K in keyof T]-?: Record<never, never> extends Pick<T, K> ? never : K }[keyof T]
  : never;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Matches<Input, Wire> = [Same<Input, Wire>, Same<KeysOf<Input>, KeysOf<Wire>>] extends [true, true]
  ? Same<RequiredKeysOf<Input>, RequiredKeysOf<Wire>>
  : false;

/** Intersected with a schema that does not match, so that the typecheck names both sides. */
interface SchemaMismatch<Input, Wire> {
  readonly 'schema input': Input;
  readonly 'endpoint map': Wire;
}

type WireInput<S> = S extends z.ZodType ? Exclude<z.input<S>, undefined> : never;

/** `S` when its input is `Wire` (or when there is none), else a type that `S` is not assignable to. */
type Checked<S, Wire> = [S] extends [undefined]
  ? S
  : Matches<WireInput<S>, Wire> extends true
    ? S
    : S & SchemaMismatch<WireInput<S>, Wire>;

type Output<S, Absent> = S extends z.ZodType ? z.output<S> : Absent;

/** A schema that takes no value under any key (`noQuery`), or none. */
type Refusing<S> = [S] extends [undefined]
  ? S
  : WireInput<S> extends Record<string, never>
    ? S
    : S & SchemaMismatch<WireInput<S>, Record<string, never>>;

/**
 * The query: required and matching when the map has one. Without one, a schema may still refuse
 * every query, but none may take one.
 */
type QuerySpec<Wire, QS> = [Wire] extends [undefined]
  ? { query?: Refusing<QS> }
  : { query: Checked<QS, Wire> };

type BodySpec<Wire, BS> = [Wire] extends [undefined] ? { body?: never } : { body: Checked<BS, Wire> };

/**
 * Every signed-in user's request that is not a read takes from a rate family's budget: "writes"
 * unless the route names another. A route that starts a generation job must name "generation".
 */
type RateSpec<M extends Method, A extends boolean, Data> = M extends 'GET'
  ? { rateLimit?: never }
  : A extends false
    ? { rateLimit?: never }
    : [Data] extends [JobData]
      ? { rateLimit: 'generation' }
      : { rateLimit?: RateFamily };

/**
 * An answer serialized ahead of time, for answers that are kept: serializing a large answer again
 * on every request is a good share of what answering it from a cache costs. Sent as it is.
 */
export class SerializedAnswer<T> {
  /** Never set: ties the text to the data type it was made from. */
  declare readonly data?: T;

  /** UTF-8 bytes, so that sending the answer again does not encode it again. */
  private constructor(readonly json: Buffer) {}

  /** The success envelope of `data`, as JSON text. */
  static of<T>(data: T): SerializedAnswer<T> {
    return SerializedAnswer.fromJson(JSON.stringify(ok(data)));
  }

  /** The success envelope of a `T` serialized elsewhere (a compute thread) as `JSON.stringify(ok(data))`. */
  static fromJson<T>(json: string): SerializedAnswer<T> {
    return new SerializedAnswer<T>(Buffer.from(json, 'utf8'));
  }
}

/** What a handler is given: each part validated by its schema, and the signed-in user. */
export interface RouteInput<Params, Query, Body, User> {
  params: Params;
  query: Query;
  body: Body;
  user: User;
  request: FastifyRequest;
}

type Answer<T> = T | SerializedAnswer<T>;

/** The success envelope of a handler's answer, as JSON text. */
const jsonOf = (answer: unknown) =>
  (answer instanceof SerializedAnswer ? answer : SerializedAnswer.of(answer)).json.toString('utf8');

export type RouteSpec<P extends EndpointPath<M>, M extends Method, A extends boolean, QS, BS, PS> = {
  /** The route needs a signed-in user: a valid ID token, else 401 before anything else runs. */
  auth: A;
  /** Path parameters are strings; a schema may check them (10013 naming the parameter). */
  params?: Checked<PS, PathParams<P>>;
  /** The answer's `data`, which the envelope is put around, or the envelope already serialized. */
  handler(
    input: RouteInput<
      Output<PS, PathParams<P>>,
      Output<QS, undefined>,
      Output<BS, undefined>,
      A extends true ? AuthUser : null
    >,
  ): Answer<DataOf<P, M>> | Promise<Answer<DataOf<P, M>>>;
} & QuerySpec<QueryOf<P, M>, QS> &
  BodySpec<BodyOf<P, M>, BS> &
  RateSpec<M, A, DataOf<P, M>>;

/** The spec as the implementation sees it, once the map has been checked against. */
interface LooseSpec {
  auth: boolean;
  params?: z.ZodType;
  query?: z.ZodType;
  body?: z.ZodType;
  rateLimit?: RateFamily;
  handler(input: RouteInput<unknown, unknown, unknown, AuthUser | null>): unknown;
}

/** The methods whose requests are not safe to do twice. */
const writes: ReadonlySet<Method> = new Set(['POST', 'PATCH']);

/** The family scope's own url of a map path: the scope's prefix is the path's start. */
function scopedUrl(app: FastifyInstance, path: string): string {
  if (!path.startsWith(app.prefix)) throw new Error(`${path} is not under the prefix ${app.prefix}`);
  return path.slice(app.prefix.length);
}

/**
 * Registers `method path` of the endpoint map on the family's scope: the token check when `auth`,
 * then the rate limit of a write, then params, query and body validated (10013 naming each field),
 * then the handler, whose result is answered as the envelope's `data`.
 */
export function route<
  M extends Method,
  P extends EndpointPath<M>,
  A extends boolean,
  QS extends z.ZodType | undefined = undefined,
  BS extends z.ZodType | undefined = undefined,
  PS extends z.ZodType | undefined = undefined,
>(routes: Routes, method: M, path: P, spec: RouteSpec<P, M, A, QS, BS, PS>): void;
export function route(routes: Routes, method: Method, path: string, spec: LooseSpec): void {
  const { auth, params, query, body, handler } = spec;
  const rateFamily = auth && method !== 'GET' ? (spec.rateLimit ?? 'writes') : undefined;
  routes.registered.push({ method, path, auth, envelope: true, query, body, rateFamily });
  routes.app.route({
    method,
    url: scopedUrl(routes.app, path),
    ...(auth ? { preHandler: routes.requireUser } : {}),
    handler: async (request, reply) => {
      const user = auth ? currentUser(request) : null;
      // The budget is taken inside the run: a copy of a request that arrives again takes none.
      const run = async () => {
        if (user && rateFamily) await routes.limitRate(rateFamily, user.uid);
        return handler({
          params: params ? validate(params, request.params, 'params') : request.params,
          query: query ? validate(query, request.query, 'query') : undefined,
          body: body ? validate(body, request.body, 'body') : undefined,
          user,
          request,
        });
      };
      const answer =
        user && writes.has(method)
          ? SerializedAnswer.fromJson(
              await routes.replays.once(user.uid, request, async () => jsonOf(await run())),
            )
          : await run();
      if (answer instanceof SerializedAnswer) {
        return reply.type('application/json; charset=utf-8').send(answer.json);
      }
      return ok(answer);
    },
  });
}

type Has<P extends RawPath<M>, M extends Method, Part extends string> =
  RawEndpoint<P, M> extends Record<Part, unknown> ? true : false;

export interface RawRouteSpec<P extends RawPath<M>, M extends Method> {
  /** Whether the route reads a query and a body: as the map says. */
  query: Has<P, M, 'query'>;
  body: Has<P, M, 'body'>;
  /** Fastify's own options of the route: a body limit, hooks, log serializers. */
  options?: RouteShorthandOptions;
  /** Sets the status and headers on `reply` and answers the body, which Fastify sends. */
  handler(request: FastifyRequest, reply: FastifyReply): Promise<AnswerOf<P, M>>;
}

/**
 * Registers a route of the map's raw part, which reads its request and shapes its answer itself:
 * no token check and no envelope (failures still reach the scope's error handler).
 */
export function rawRoute<M extends Method, P extends RawPath<M>>(
  routes: Routes,
  method: M,
  path: P,
  { query, body, options, handler }: RawRouteSpec<P, M>,
): void {
  routes.registered.push({
    method,
    path,
    auth: false,
    envelope: false,
    query: query ? true : undefined,
    body: body ? true : undefined,
    rateFamily: undefined,
  });
  routes.app.route({ ...options, method, url: scopedUrl(routes.app, path), handler });
}
