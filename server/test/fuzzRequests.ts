import type { RouteInfo } from '../src/http/route';
import { bearer, emulatorToken } from './kit';
import { sampleOf } from './routeSamples';
import {
  BROKEN_BODIES,
  CONTENT_TYPES,
  encoded,
  HOSTILE_JSON,
  HOSTILE_TEXT,
  METHODS,
  unencoded,
} from './fuzzValues';
import type { WorldUser } from './sweepWorld';

/** One request as it goes on the wire. */
export interface FuzzRequest {
  /** The route whose sample it was made from: whose protocol the answer must keep. */
  route: RouteInfo;
  method: string;
  /** Path and query, as sent. */
  target: string;
  headers: Record<string, string>;
  body: Buffer | undefined;
  /** What was done to the sample, to read in a failure. */
  mutations: string[];
}

type Random = () => number;

/** Who the fuzz's requests come from, and the routes it may pick. */
export interface FuzzCast {
  routes: readonly RouteInfo[];
  alice: WorldUser;
  bob: WorldUser;
  /** The sender of every request of a route that deletes: their records may go. */
  spare: WorldUser;
}

/** A request being made: the sample's parts, each open to mutation until it is written out. */
interface Draft {
  method: string;
  path: string;
  params: [string, string][];
  /** Each value already in the form it is sent, so that a mutation may leave it unencoded. */
  query: [string, string][];
  body: unknown;
  /** The body's text when a mutation has broken it; else the body is serialized. */
  rawBody: Buffer | undefined;
  headers: Record<string, string>;
  /** The query string when a mutation replaced it whole. */
  rawQuery: string | undefined;
}

const pick = <T>(random: Random, items: readonly T[]): T => {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('nothing to pick');
  return item;
};

type Path = (string | number)[];

/** The paths of every value in `value`, itself included. */
function pathsOf(value: unknown, at: Path = []): Path[] {
  const inner = Array.isArray(value)
    ? value.slice(0, 5).flatMap((item, i) => pathsOf(item, [...at, i]))
    : typeof value === 'object' && value !== null
      ? Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...at, key]))
      : [];
  return [at, ...inner];
}

const valueAt = (value: unknown, path: Path): unknown =>
  path.reduce<unknown>((inner, key) => (inner as Record<string | number, unknown> | undefined)?.[key], value);

/** `value` with the value at `path` replaced by `to` (removed when `to` is `REMOVE`). */
const REMOVE = Symbol('remove');
function setAt(value: unknown, path: Path, to: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return to;
  if (Array.isArray(value)) {
    const copy = [...value];
    if (rest.length === 0 && to === REMOVE) copy.splice(Number(head), 1);
    else copy[Number(head)] = setAt(copy[Number(head)], rest, to);
    return copy;
  }
  const object = value as Record<string, unknown>;
  if (rest.length === 0 && to === REMOVE) {
    return Object.fromEntries(Object.entries(object).filter(([key]) => key !== String(head)));
  }
  return { ...object, [head]: setAt(object[head], rest, to) };
}

const hasBody = (draft: Draft) => draft.body !== undefined || draft.rawBody !== undefined;

/** Each mutation says what it did, or undefined when it does not apply to the draft. */
type Mutation = (draft: Draft, random: Random, cast: FuzzCast) => string | undefined;

/** Mutations by the part of the request they change. */
const mutations = {
  requestLine: [
    (draft, random) => {
      draft.method = pick(random, METHODS);
      return `method ${draft.method}`;
    },
    (draft, random) => {
      if (draft.params.length === 0) return undefined;
      const index = Math.floor(random() * draft.params.length);
      const value = pick(random, HOSTILE_TEXT);
      const [name] = draft.params[index] ?? [''];
      draft.params[index] = [name, encoded(value)];
      return `param ${name} = ${JSON.stringify(value.slice(0, 40))}`;
    },
    (draft, random) => {
      const suffix = pick(random, [
        '/',
        '//',
        '/x',
        '/..',
        '/%2e%2e/%2e%2e',
        '/%00',
        '%20',
        '/' + 'x'.repeat(3000),
        '.json',
        ';a=b',
      ]);
      draft.path += suffix;
      return `path + ${suffix.slice(0, 20)}`;
    },
    (draft, random) => {
      const change = pick(random, ['upper', 'double slash', 'no prefix']);
      if (change === 'upper') draft.path = draft.path.toUpperCase();
      else if (change === 'double slash') draft.path = draft.path.replace('/', '//');
      else draft.path = draft.path.replace(/^\/(api\/v2|api\/dev|analytics|uploads)/, '');
      return `path ${change}`;
    },
  ],
  query: [
    (draft, random) => {
      if (draft.query.length === 0) return undefined;
      const index = Math.floor(random() * draft.query.length);
      const value = pick(random, HOSTILE_TEXT);
      const [name] = draft.query[index] ?? [''];
      draft.query[index] = [name, random() < 0.8 ? encoded(value) : unencoded(value)];
      return `query ${name} = ${JSON.stringify(value.slice(0, 40))}`;
    },
    (draft, random) => {
      const [name, value] = pick(random, [
        ['x', '1'],
        ['limit', '-5'],
        ['limit', '1e3'],
        ['tz', encodeURIComponent('Mars/Olympus')],
        ['__proto__', '1'],
        ['a[b]', '1'],
        ['q[]', '1'],
        ...draft.query.map(([key]) => [key, 'again'] as [string, string]),
      ] as [string, string][]);
      draft.query.push([name, value]);
      return `query + ${name}=${value}`;
    },
    (draft, random) => {
      if (draft.query.length === 0) return undefined;
      const [removed] = draft.query.splice(Math.floor(random() * draft.query.length), 1);
      return `query - ${removed?.[0] ?? ''}`;
    },
    (draft, random) => {
      draft.rawQuery = pick(random, [
        '%',
        '&&&',
        '====',
        '?',
        'a=%E0%A4%A',
        '&='.repeat(2000),
        'x='.padEnd(20_000, 'y'),
      ]);
      return `raw query ${draft.rawQuery.slice(0, 20)}`;
    },
  ],
  body: [
    (draft, random) => {
      if (draft.body === undefined || draft.rawBody !== undefined) return undefined;
      const path = pick(random, pathsOf(draft.body));
      const to = pick(random, HOSTILE_JSON);
      draft.body = setAt(draft.body, path, to);
      return `body ${path.join('.') || '(whole)'} = ${JSON.stringify(to)?.slice(0, 40)}`;
    },
    (draft, random) => {
      if (draft.body === undefined || draft.rawBody !== undefined) return undefined;
      const paths = pathsOf(draft.body).filter((path) => typeof valueAt(draft.body, path) === 'string');
      if (paths.length === 0) return undefined;
      const path = pick(random, paths);
      const added = pick(random, HOSTILE_TEXT);
      draft.body = setAt(draft.body, path, `${String(valueAt(draft.body, path))}${added}`);
      return `body ${path.join('.')} + ${JSON.stringify(added.slice(0, 40))}`;
    },
    (draft, random) => {
      if (draft.body === undefined || draft.rawBody !== undefined) return undefined;
      const paths = pathsOf(draft.body).filter((path) => path.length > 0);
      if (paths.length === 0) return undefined;
      const path = pick(random, paths);
      draft.body = setAt(draft.body, path, REMOVE);
      return `body - ${path.join('.')}`;
    },
    (draft, random) => {
      if (typeof draft.body !== 'object' || draft.body === null || Array.isArray(draft.body))
        return undefined;
      const key = pick(random, ['uid', 'id', 'admin', 'extra', '__proto__', 'constructor', '']);
      draft.body = { ...draft.body, [key]: pick(random, HOSTILE_JSON) };
      return `body + ${key}`;
    },
    (draft, random) => {
      if (!hasBody(draft)) return undefined;
      const text = draft.rawBody ?? Buffer.from(JSON.stringify(draft.body) ?? '');
      draft.rawBody = text.subarray(0, Math.floor(random() * text.length));
      return `body cut to ${draft.rawBody.length} bytes`;
    },
    (draft, random) => {
      draft.rawBody = Buffer.from(pick(random, BROKEN_BODIES));
      return `body ${draft.rawBody.subarray(0, 20).toString('latin1')}`;
    },
    (draft, random) => {
      draft.headers['content-type'] = pick(random, CONTENT_TYPES);
      if (!hasBody(draft)) draft.rawBody = Buffer.from('{}');
      return `content-type ${draft.headers['content-type']}`;
    },
  ],
  headers: [
    (draft, random, cast) => {
      const token = pick(random, [
        '',
        'Bearer',
        'Bearer a.b.c',
        'bearer ' + emulatorToken(),
        `Bearer ${emulatorToken({ sub: cast.bob.uid })}`,
        `Bearer ${emulatorToken({}, { now: Math.floor(Date.now() / 1000) - 7200 })}`,
        `Bearer ${emulatorToken({ sub: 'x'.repeat(129) })}`,
        `Bearer ${emulatorToken().slice(0, -3)}`,
        `Bearer ${emulatorToken()} ${emulatorToken()}`,
      ]);
      if (token === '') delete draft.headers.authorization;
      else draft.headers.authorization = token;
      return `authorization ${token.slice(0, 20)}`;
    },
    (draft, random) => {
      const [name, value] = pick(random, [
        ['content-encoding', 'gzip'],
        ['x-request-id', '\u00ff'.repeat(10)],
        ['x-request-id', 'r'.repeat(4000)],
        ['accept', 'text/html'],
        ['accept-encoding', 'br;q=2, *;q=-1'],
        ['origin', 'https://evil.example'],
        ['x-forwarded-host', 'evil.example'],
        ['x-forwarded-proto', 'javascript'],
        ['range', 'bytes=99999999-'],
        ['if-none-match', '*'],
      ] as const);
      draft.headers[name] = value;
      return `header ${name}: ${value.slice(0, 20)}`;
    },
  ],
} satisfies Record<string, Mutation[]>;

/** Which parts to change, as often as they hold what routes check: bodies and queries most. */
function groupsFor(draft: Draft): Mutation[][] {
  const { requestLine, query, body, headers } = mutations;
  return [
    requestLine,
    headers,
    ...(draft.query.length > 0 ? [query, query] : [query]),
    ...(hasBody(draft) ? [body, body, body] : []),
  ];
}

function draftOf(route: RouteInfo, { alice, bob, spare }: FuzzCast, random: Random): Draft {
  const caller = route.method === 'DELETE' ? spare : random() < 0.8 ? alice : bob;
  const sample = sampleOf(route, caller.caller);
  return {
    method: route.method,
    path: route.path,
    params: Object.entries(sample.params ?? {}).map(([name, value]) => [name, encodeURIComponent(value)]),
    query: Object.entries(sample.query ?? {}).map(([name, value]) => [name, encodeURIComponent(value)]),
    body: sample.body,
    rawBody: undefined,
    headers: {
      ...bearer(emulatorToken({ sub: caller.uid, email: `${caller.uid}@example.com` })),
      ...(sample.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...sample.headers,
    },
    rawQuery: undefined,
  };
}

function written(route: RouteInfo, draft: Draft, applied: string[]): FuzzRequest {
  const values = new Map(draft.params);
  const path = draft.path.replace(/:(\w+)/g, (whole, name: string) => values.get(name) ?? whole);
  const query =
    draft.rawQuery ?? draft.query.map(([name, value]) => `${encodeURIComponent(name)}=${value}`).join('&');
  const { body } = draft;
  const serialized =
    draft.rawBody ??
    (body === undefined
      ? undefined
      : Buffer.isBuffer(body)
        ? body
        : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body)));
  return {
    route,
    method: draft.method,
    target: query === '' ? path : `${path}?${query}`,
    headers: draft.headers,
    body: draft.method === 'HEAD' ? undefined : serialized,
    mutations: applied,
  };
}

/**
 * A request made from the sample of a route picked at random, with one to three mutations.
 */
export function malformedRequest(cast: FuzzCast, random: Random): FuzzRequest {
  const route = pick(random, cast.routes);
  const draft = draftOf(route, cast, random);
  const applied: string[] = [];
  // Mostly one change, so that most requests get past the checks that the others would trip.
  const wanted = pick(random, [1, 1, 1, 2, 2, 3]);
  for (let tries = 0; applied.length < wanted && tries < 20; tries++) {
    const done = pick(random, pick(random, groupsFor(draft)))(draft, random, cast);
    if (done !== undefined) applied.push(done);
  }
  return written(route, draft, applied);
}
