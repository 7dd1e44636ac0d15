import { ApiNetworkFailure } from '../../core/network/apiFailure';
import { AuthException } from '../../platform/identity/port';

const expiredCodes = new Set(['user-not-found', 'user-disabled', 'user-token-expired', 'invalid-user-token']);
const expiredFragments = ['INVALID_REFRESH_TOKEN', 'TOKEN_EXPIRED', 'USER_DISABLED', 'USER_NOT_FOUND'];

/** True when the error means the saved sign-in can no longer be used. */
export function isSessionExpired(error: unknown): boolean {
  // The REST client wraps the identity service's token failures in a network failure.
  const inner = error instanceof ApiNetworkFailure ? error.cause : error;
  if (!(inner instanceof AuthException)) return false;
  if (expiredCodes.has(inner.code)) return true;
  return expiredFragments.some((fragment) => inner.message.includes(fragment));
}
