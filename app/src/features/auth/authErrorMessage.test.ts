import { describe, expect, it } from 'vitest';
import { authErrorMessage } from './authErrorMessage';

describe('authErrorMessage', () => {
  it.each([
    ['invalid-credential', 'Incorrect email or password.'],
    ['INVALID_LOGIN_CREDENTIALS', 'Incorrect email or password.'],
    ['user-not-found', 'Incorrect email or password.'],
    ['wrong-password', 'Incorrect email or password.'],
    ['invalid-email', 'That email address is not valid.'],
    ['missing-email', 'Please enter your email and password.'],
    ['missing-password', 'Please enter your email and password.'],
    ['user-disabled', 'This account has been disabled. Please contact support.'],
    ['too-many-requests', 'Too many attempts. Please wait a few minutes and try again.'],
    ['network-request-failed', 'Network error. Check your connection and try again.'],
    ['email-already-in-use', 'An account with this email already exists. Please log in instead.'],
    ['weak-password', 'That password is too weak. Use at least 6 characters.'],
    ['operation-not-allowed', 'Email sign-in is unavailable right now. Please try another way.'],
    // The match is exact: other spellings and prefixed codes fall through to the generic text.
    ['Invalid-Credential', 'Something went wrong. Please try again later.'],
    ['invalid_login_credentials', 'Something went wrong. Please try again later.'],
    ['auth/wrong-password', 'Something went wrong. Please try again later.'],
    ['internal-error', 'Something went wrong. Please try again later.'],
    ['', 'Something went wrong. Please try again later.'],
  ])('%j → %s', (code, message) => {
    expect(authErrorMessage(code)).toBe(message);
  });
});
