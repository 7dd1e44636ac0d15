import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import type { UserProfileData } from '@zuna/contract/me';
import { createGazetteer, type Gazetteer, type GazetteerCity } from '../src/places/gazetteer';
import { bearer, emulatorToken, makeServer, type ServerParts, type TestServer } from './kit';

const city = (
  id: string,
  name: string,
  region: string,
  country: string,
  countryCode: string,
  latitude: number,
  longitude: number,
): GazetteerCity => ({
  id,
  name,
  region,
  country,
  countryCode,
  adminCode: '',
  population: 1_000_000,
  latitude,
  longitude,
});

/** Birth places of the account tests, as the place search describes them. */
export const QUITO = 'Quito, Pichincha, Ecuador';
export const PARIS = 'Paris, Île-de-France, France';
export const TOKYO = 'Tokyo, Japan';

/** A small place index: the world's would cost every test file a second to build. */
export function testPlaces(): Gazetteer {
  return createGazetteer([
    city('3652462', 'Quito', 'Pichincha', 'Ecuador', 'EC', -0.22985, -78.52495),
    city('2988507', 'Paris', 'Île-de-France', 'France', 'FR', 48.85341, 2.3488),
    city('1850147', 'Tokyo', 'Tokyo', 'Japan', 'JP', 35.6895, 139.69171),
  ]);
}

/**
 * The small place index until `forget()`, after which it finds no description any more, as if an
 * update of the place data had renamed them all.
 */
export function forgetfulPlaces(): { places: Gazetteer; forget(): void } {
  const places = testPlaces();
  let known = true;
  return {
    places: {
      search: (query, limit) => places.search(query, limit),
      findPlaceByDescription: (description) =>
        known ? places.findPlaceByDescription(description) : undefined,
    },
    forget: () => {
      known = false;
    },
  };
}

/** A test server with the small place index. */
export const accountServer = (parts: ServerParts = {}) =>
  makeServer({}, undefined, { places: testPlaces(), ...parts });

/** Requests as one signed-in user. */
export class TestUser {
  readonly headers: Record<string, string>;

  constructor(
    private readonly _app: FastifyInstance,
    readonly uid: string,
    email: string | undefined = `${uid}@example.com`,
  ) {
    this.headers = bearer(emulatorToken({ sub: uid, email }));
  }

  request(options: InjectOptions): Promise<LightMyRequestResponse> {
    return this._app.inject({ ...options, headers: { ...this.headers, ...options.headers } });
  }

  /** PUT /api/v2/me: the account, created when needed. */
  async ensure(body: object = {}): Promise<UserProfileData> {
    const res = await this.request({ method: 'PUT', url: '/api/v2/me', payload: body });
    return (res.json() as { data: UserProfileData }).data;
  }

  async profile(): Promise<UserProfileData> {
    return ((await this.request({ url: '/api/v2/me' })).json() as { data: UserProfileData }).data;
  }

  patch(payload: object) {
    return this.request({ method: 'PATCH', url: '/api/v2/me', payload });
  }

  onboard(payload: object) {
    return this.request({ method: 'POST', url: '/api/v2/me/onboarding', payload });
  }
}

export const userOf = (server: TestServer, uid: string, email?: string) =>
  new TestUser(server.app, uid, email);

/** Bytes that start like a JPEG or a PNG, padded to `size`. */
export function picture(type: 'jpeg' | 'png', size = 64): Buffer {
  const signature =
    type === 'jpeg' ? [0xff, 0xd8, 0xff, 0xe0] : [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const bytes = Buffer.alloc(size, 0x20);
  Buffer.from(signature).copy(bytes);
  return bytes;
}

/** The path and query of an absolute address, for `inject`. */
export const pathOf = (address: string) => {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
};
