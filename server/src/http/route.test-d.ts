// Compiled by the typecheck and never run: each `@ts-expect-error` must meet an error on the line
// below it, so every block shows one mistake that the endpoint map refuses to compile.
import { expectTypeOf } from 'vitest';
import { z } from 'zod';
import type { ChatReplyBody } from '@zuna/contract/chat';
import type { WhoAmIData } from '@zuna/contract/dev';
import type { HoroscopeData } from '@zuna/contract/horoscope';
import type { UserProfileData } from '@zuna/contract/me';
import { rawRoute, route, SerializedAnswer, type Routes } from './route';
import { noQuery } from './validation';

declare const routes: Routes;
declare const horoscope: HoroscopeData;
declare const profile: UserProfileData;
const whoami: WhoAmIData = { uid: 'luna', email: null };

const timeline = z.enum(['day', 'week', 'month', 'year']);
// The input side is what is compared: `date` still takes the wire's string.
const date = z.string().transform((text) => new Date(text));
const horoscopeQuery = z.strictObject({ timeline, date, tz: z.string() });

route(routes, 'GET', '/api/v2/me/horoscope', {
  auth: true,
  query: horoscopeQuery,
  handler: ({ query, user }) => {
    expectTypeOf(query.date).toEqualTypeOf<Date>();
    expectTypeOf(user.uid).toEqualTypeOf<string>();
    return horoscope;
  },
});

// An answer serialized ahead of time stays tied to the map's data type.
route(routes, 'GET', '/api/v2/me/horoscope', {
  auth: true,
  query: horoscopeQuery,
  handler: () => SerializedAnswer.of(horoscope),
});
route(routes, 'GET', '/api/v2/me/horoscope', {
  auth: true,
  query: horoscopeQuery,
  // @ts-expect-error -- the profile is not the horoscope
  handler: () => SerializedAnswer.of(profile),
});

// A path the map does not have.
// @ts-expect-error -- not a path of the map
route(routes, 'GET', '/api/v2/me/horoscopes', {
  auth: true,
  query: horoscopeQuery,
  handler: () => horoscope,
});

// A method the map does not have on that path.
// @ts-expect-error -- the horoscope is only read
route(routes, 'DELETE', '/api/v2/me/horoscope', {
  auth: true,
  query: horoscopeQuery,
  handler: () => horoscope,
});

// Query schemas that do not take what the map says the query is.
route(routes, 'GET', '/api/v2/me/horoscope', {
  auth: true,
  // @ts-expect-error -- `tz` renamed
  query: z.strictObject({ timeline, date, zone: z.string() }),
  handler: () => horoscope,
});
route(routes, 'GET', '/api/v2/me/horoscope', {
  auth: true,
  // @ts-expect-error -- `tz` left out
  query: z.strictObject({ timeline, date }),
  handler: () => horoscope,
});
route(routes, 'GET', '/api/v2/me/horoscope', {
  auth: true,
  // @ts-expect-error -- a key the map does not have
  query: z.strictObject({ timeline, date, tz: z.string(), lang: z.string().optional() }),
  handler: () => horoscope,
});
route(routes, 'GET', '/api/v2/me/horoscope', {
  auth: true,
  // @ts-expect-error -- `tz` optional where the map requires it
  query: z.strictObject({ timeline, date, tz: z.string().optional() }),
  handler: () => horoscope,
});
route(routes, 'GET', '/api/v2/places/search', {
  auth: true,
  // @ts-expect-error -- `limit` required where the map has it optional
  query: z.strictObject({ q: z.string(), limit: z.string() }),
  handler: () => ({ items: [] }),
});
route(routes, 'GET', '/api/v2/me/horoscope', {
  auth: true,
  // @ts-expect-error -- the output is the wire's string, but the input is a number
  query: z.strictObject({ timeline, date, tz: z.number().transform(String) }),
  handler: () => horoscope,
});

// A query the map has, left out.
// @ts-expect-error -- no query schema
route(routes, 'GET', '/api/v2/me/horoscope', { auth: true, handler: () => horoscope });

// A query the map does not have; refusing every query is allowed.
route(routes, 'GET', '/api/v2/me', {
  auth: true,
  // @ts-expect-error -- GET /me takes no query
  query: z.strictObject({ fields: z.string() }),
  handler: () => profile,
});
route(routes, 'GET', '/api/v2/me', { auth: true, query: noQuery, handler: () => profile });

// Bodies: one where the map has none, none where it has one, and one of the wrong shape.
route(routes, 'POST', '/api/v2/me/avatar/upload-url', {
  auth: true,
  // @ts-expect-error -- the upload address is asked for without a body
  body: z.object({ size: z.number() }),
  handler: () => ({ upload_url: '', object_url: '', headers: {}, max_bytes: 1 }),
});
// @ts-expect-error -- PUT /me has a body
route(routes, 'PUT', '/api/v2/me', { auth: true, handler: () => profile });
route(routes, 'PUT', '/api/v2/me', {
  auth: true,
  // @ts-expect-error -- `username` is a string
  body: z.object({ username: z.number().optional(), email: z.string().optional() }),
  handler: () => profile,
});

// Path parameters are the path's.
route(routes, 'GET', '/api/dev/users/:uid/referral', {
  auth: false,
  // @ts-expect-error -- the parameter is `uid`
  params: z.object({ id: z.string() }),
  handler: () => ({ referrer_uid: null }),
});

// The handler's result is the map's data.
route(routes, 'GET', '/api/dev/whoami', {
  auth: true,
  // @ts-expect-error -- `email` missing
  handler: ({ user }) => ({ uid: user.uid }),
});
route(routes, 'GET', '/api/dev/whoami', {
  auth: true,
  // @ts-expect-error -- a profile is not who-am-I
  handler: () => profile,
});
route(routes, 'GET', '/api/dev/whoami', { auth: true, handler: async () => whoami });

// Only a route with `auth` has a user.
route(routes, 'GET', '/api/v2/app-config', {
  auth: false,
  query: z.object({ platform: z.string() }),
  // @ts-expect-error -- no sign-in, no user
  handler: ({ user }) => ({ min_version: user.uid }),
});

// A signed-in user's writes take from a rate family's budget; reads and open routes take none.
route(routes, 'POST', '/api/v2/chat/replies', {
  auth: true,
  rateLimit: 'chat',
  body: z.custom<ChatReplyBody>(),
  handler: () => ({ reply: '', ready_to_draw_card: false }),
});
route(routes, 'GET', '/api/dev/whoami', {
  auth: true,
  // @ts-expect-error -- a read has no rate family
  rateLimit: 'writes',
  handler: () => whoami,
});
route(routes, 'DELETE', '/api/dev/users/:uid', {
  auth: false,
  // @ts-expect-error -- without a user there is no budget to take from
  rateLimit: 'writes',
  handler: () => null,
});

// Raw routes: the path, what they read and their answer are the raw map's.
// @ts-expect-error -- not a raw path
rawRoute(routes, 'GET', '/uploads/pictures/:id', {
  query: false,
  body: false,
  handler: async () => new Uint8Array(),
});
rawRoute(routes, 'PUT', '/uploads/avatars/:id', {
  query: true,
  // @ts-expect-error -- the upload has a body
  body: false,
  handler: async () => ({ code: 0, data: null }),
});
rawRoute(routes, 'GET', '/uploads/avatars/:id', {
  query: false,
  body: false,
  // @ts-expect-error -- a picture is bytes
  handler: async () => 'picture',
});
