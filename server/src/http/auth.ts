import { randomUUID } from 'node:crypto';
import type { FastifyRequest, preHandlerHookHandler } from 'fastify';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth, type DecodedIdToken } from 'firebase-admin/auth';
import { ErrorCode } from '@zuna/contract/envelope';
import type { Clock } from '../clock';
import type { Settings } from '../options';
import { ApiError, unauthorized } from './errors';
import { TokenCache } from './tokenCache';

export interface AuthUser {
  uid: string;
  email: string | null;
  /** When the user last signed in with a credential (the token's `auth_time`), in ms. */
  signedInAt: number | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireUser`; null on routes that do not require it. */
    user: AuthUser | null;
  }
}

export interface TokenVerifier {
  /** The user of a token verified before and still valid, without waiting; else undefined. */
  cached(idToken: string): AuthUser | undefined;
  /** The token's user; throws the 401 `ApiError` for any token that is not valid now. */
  verify(idToken: string): Promise<AuthUser>;
  close(): Promise<void>;
}

const MAX_CACHED_TOKENS = 5000;
const MAX_TOKEN_LENGTH = 8192;
/** Three base64url segments; emulator tokens have an empty signature. */
const bearer = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*)$/;

/** The ID token of an `authorization` header, or the 401 when it is not "Bearer <jwt>". */
export function bearerToken(header: string | undefined): string {
  const match = header && header.length <= MAX_TOKEN_LENGTH ? bearer.exec(header) : null;
  if (!match?.[1]) throw unauthorized();
  return match[1];
}

/**
 * Whether firebase-admin refused the token itself, rather than failed to check it. A failed fetch
 * of Google's public keys comes under "auth/argument-error" too, with the fetch's own message,
 * where every refusal of a token names the token: that is a 503 to retry, not a sign-out.
 */
export function isTokenRejection(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const { code } = error;
  if (typeof code !== 'string' || !code.startsWith('auth/') || code === 'auth/internal-error') return false;
  return code !== 'auth/argument-error' || (error instanceof Error && error.message.includes('ID token'));
}

/**
 * Verifies Firebase ID tokens with firebase-admin: Google's keys in production, unsigned emulator
 * tokens when `authEmulatorHost` is set. Emulator mode also looks the user up in the emulator.
 * Verified tokens are cached until they expire, so a disabled account keeps access for at most
 * the rest of its token's hour.
 */
export function createFirebaseVerifier(
  settings: Pick<Settings, 'firebaseProjectId' | 'authEmulatorHost'>,
  clock: Clock,
): TokenVerifier {
  // firebase-admin reads the emulator host from the environment only.
  if (settings.authEmulatorHost) process.env.FIREBASE_AUTH_EMULATOR_HOST = settings.authEmulatorHost;
  else delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const app = initializeApp({ projectId: settings.firebaseProjectId }, `zuna-${randomUUID()}`);
  const auth = getAuth(app);
  const cache = new TokenCache<AuthUser>(clock, MAX_CACHED_TOKENS);

  async function decode(idToken: string): Promise<DecodedIdToken> {
    try {
      return await auth.verifyIdToken(idToken);
    } catch (error) {
      if (isTokenRejection(error)) throw unauthorized();
      const unavailable = new ApiError(
        503,
        ErrorCode.generic,
        'Something went wrong, please try again.',
        undefined,
        {
          'retry-after': '1',
        },
      );
      unavailable.cause = error;
      throw unavailable;
    }
  }

  return {
    cached: (idToken) => cache.get(idToken),
    async verify(idToken) {
      const cached = cache.get(idToken);
      if (cached) return cached;
      const decoded = await decode(idToken);
      // firebase-admin accepts an emulator token without `exp`; it must expire like any other.
      const expiresAt = typeof decoded.exp === 'number' ? decoded.exp * 1000 : 0;
      if (expiresAt <= clock.now()) throw unauthorized();
      const user: AuthUser = {
        uid: decoded.uid,
        email: typeof decoded.email === 'string' ? decoded.email : null,
        signedInAt: typeof decoded.auth_time === 'number' ? decoded.auth_time * 1000 : null,
      };
      cache.set(idToken, user, expiresAt);
      return user;
    },
    close: () => deleteApp(app),
  };
}

/**
 * preHandler for routes that need a signed-in user: puts `{ uid, email }` on `request.user`.
 * A cached token is answered synchronously; this is on every authenticated request.
 */
export function requireUser(verifier: TokenVerifier): preHandlerHookHandler {
  return (request, _reply, done) => {
    let token: string;
    try {
      token = bearerToken(request.headers.authorization);
    } catch (error) {
      done(error as Error);
      return;
    }
    const cached = verifier.cached(token);
    if (cached) {
      request.user = cached;
      done();
      return;
    }
    verifier.verify(token).then(
      (user) => {
        request.user = user;
        done();
      },
      (error: Error) => done(error),
    );
  };
}

/** The signed-in user of a route guarded by `requireUser`. */
export function currentUser(request: FastifyRequest): AuthUser {
  if (!request.user) throw unauthorized();
  return request.user;
}
