const incorrectCredentials = 'Incorrect email or password.';
const missingCredentials = 'Please enter your email and password.';

const messages: ReadonlyMap<string, string> = new Map([
  ['invalid-credential', incorrectCredentials],
  ['INVALID_LOGIN_CREDENTIALS', incorrectCredentials],
  ['user-not-found', incorrectCredentials],
  ['wrong-password', incorrectCredentials],
  ['invalid-email', 'That email address is not valid.'],
  ['missing-email', missingCredentials],
  ['missing-password', missingCredentials],
  ['user-disabled', 'This account has been disabled. Please contact support.'],
  ['too-many-requests', 'Too many attempts. Please wait a few minutes and try again.'],
  ['network-request-failed', 'Network error. Check your connection and try again.'],
  ['email-already-in-use', 'An account with this email already exists. Please log in instead.'],
  ['weak-password', 'That password is too weak. Use at least 6 characters.'],
  ['operation-not-allowed', 'Email sign-in is unavailable right now. Please try another way.'],
]);

export const genericAuthError = 'Something went wrong. Please try again later.';

/** The user's text for an identity-service error code (exact, case-sensitive match). */
export function authErrorMessage(code: string): string {
  return messages.get(code) ?? genericAuthError;
}

/** What the e-mail screens say when a field is left empty. */
export const emptyCredentialsMessage = missingCredentials;
