import { describe, expect, it } from 'vitest';
import { routeKey, sampleOf, type SampleRequest } from './routeSamples';
import { addUser, makeWorld, readAll } from './sweepWorld';

/** Keys whose values name a record or a user: what another user's request may try instead. */
const NAMING_KEY = /(^|_)(id|uid|code|url)$|^chatId$/i;

/** Keys a request might add to name a user or a record that is not the caller's own. */
const ADDED_KEYS = ['uid', 'user_id', 'id', 'owner', 'source_user_id', 'avatar_url', 'referral_code'];

/** Every value under a naming key anywhere in `value`, as text. */
function namingValues(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => namingValues(item, found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      if (NAMING_KEY.test(key) && (typeof inner === 'string' || typeof inner === 'number') && inner !== '')
        found.add(String(inner));
      namingValues(inner, found);
    }
  }
  return found;
}

/** `value` with the string at `path` (keys and indexes) set to `to`. */
function replaced(value: unknown, path: readonly (string | number)[], to: string): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return to;
  if (Array.isArray(value)) return value.map((item, i) => (i === head ? replaced(item, rest, to) : item));
  const object = value as Record<string, unknown>;
  return { ...object, [head]: replaced(object[head], rest, to) };
}

/** The paths of every string under a naming key in `value`. */
function namingPaths(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) return value.flatMap((item, i) => namingPaths(item, [...at, i]));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    typeof inner === 'string' && NAMING_KEY.test(key) ? [[...at, key]] : namingPaths(inner, [...at, key]),
  );
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

/**
 * The caller's own sample, and then that sample with each of `others` in turn in place of each
 * path parameter, each query value, each body field that names a record, and in added fields.
 */
function attacks(sample: SampleRequest, others: readonly string[]): SampleRequest[] {
  const { params = {}, query = {}, body } = sample;
  const each = (make: (other: string) => SampleRequest) => others.map(make);
  return [
    sample,
    ...Object.keys(params).flatMap((name) =>
      each((other) => ({ ...sample, params: { ...params, [name]: other } })),
    ),
    ...Object.keys(query).flatMap((name) =>
      each((other) => ({ ...sample, query: { ...query, [name]: other } })),
    ),
    ...each((other) => ({ ...sample, query: { ...query, uid: other, user_id: other } })),
    ...namingPaths(body).flatMap((path) =>
      each((other) => ({ ...sample, body: replaced(body, path, other) })),
    ),
    ...(isObject(body)
      ? ADDED_KEYS.flatMap((key) => each((other) => ({ ...sample, body: { ...body, [key]: other } })))
      : []),
  ];
}

/**
 * The answer with every profile made from `sharer`'s link left out: such a profile shows the
 * sharer's name, picture and birth data by design. Nothing else of theirs may be in it.
 */
function withoutSharedProfiles(body: string, sharer: string): string {
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(strip);
    if (!isObject(value)) return value;
    if (value.source_user_id === sharer) return null;
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, strip(inner)]));
  };
  try {
    return JSON.stringify(strip(JSON.parse(body)));
  } catch {
    return body;
  }
}

/**
 * Reads whose answers everyone shares by design: the wish room shows every wish, without its
 * author, and the daily boost counts everyone's. They are still searched for anything of hers.
 */
const SHARED_READS = new Set([
  'GET /api/v2/wishes',
  'GET /api/v2/manifests/boosts/today',
  'GET /api/dev/analytics/events',
]);

const ownReads = (answers: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(answers).filter(([key]) => !SHARED_READS.has(key)));

describe('two users', () => {
  it('on every signed-in route, bob neither reads nor changes anything of alice’s, whatever ids of hers he sends', async () => {
    const world = await makeWorld();
    const { alice, carol } = world;
    const before = await readAll(world, alice);
    for (const route of world.routes.filter((candidate) => candidate.auth)) {
      // A new bob for each route: what one route did to him cannot spoil the next.
      const bob = await addUser(world, `bob${world.users}`, { failingJobs: true });
      // Values bob has too (places, stick texts) name nothing of hers; carol is the friend of both.
      const theirs = new Set([...namingValues(await readAll(world, bob)), carol.uid]);
      const hers = [...namingValues(before), alice.uid].filter((value) => !theirs.has(value));

      for (const request of attacks(sampleOf(route, bob.caller), hers)) {
        const res = await bob.send(route, request);
        const sent = `${routeKey(route)} ${JSON.stringify(request)}`;
        expect.soft(res.statusCode, `${sent}: ${res.body}`).toBeLessThan(500);
        expect.soft(withoutSharedProfiles(res.body, alice.uid), sent).not.toContain(alice.caller.marker);
      }
      expect
        .soft(ownReads(await readAll(world, alice)), `after ${routeKey(route)}`)
        .toEqual(ownReads(before));
    }
  }, 120_000);
});
