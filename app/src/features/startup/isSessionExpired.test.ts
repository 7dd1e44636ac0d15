import { describe, expect, it } from 'vitest';
import { ApiNetworkFailure, ApiTimeoutFailure } from '../../core/network/apiFailure';
import { AuthException } from '../../platform/identity/port';
import { isSessionExpired } from './isSessionExpired';

describe('isSessionExpired', () => {
  it.each<[string, unknown, boolean]>([
    ['user-token-expired', new AuthException('user-token-expired'), true],
    ['user-disabled', new AuthException('user-disabled'), true],
    ['user-not-found', new AuthException('user-not-found'), true],
    ['invalid-user-token', new AuthException('invalid-user-token'), true],
    ['a message fragment', new AuthException('internal-error', 'Firebase: TOKEN_EXPIRED (auth/x).'), true],
    ['network-request-failed', new AuthException('network-request-failed', 'offline'), false],
    [
      'wrapped user-token-expired',
      new ApiNetworkFailure('/api/v2/me', new AuthException('user-token-expired')),
      true,
    ],
    [
      'wrapped network-request-failed',
      new ApiNetworkFailure('/x', new AuthException('network-request-failed')),
      false,
    ],
    ['a plain error with the fragment', new Error('USER_DISABLED'), false],
    ['a timeout', new ApiTimeoutFailure('/x', 30_000), false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isSessionExpired(error)).toBe(expected);
  });
});
