import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { AuthException } from '../../platform/identity/port';
import { authErrorMessage, genericAuthError } from './authErrorMessage';

/**
 * Logs a failed e-mail sign-in or sign-up under `prefix` and answers the message for the user: the
 * service's refusals by their code, anything else as the generic text.
 */
export function signInFailureMessage(prefix: string, error: unknown): string {
  if (error instanceof AuthException) {
    Log.w(`${prefix}${error.code}`);
    return authErrorMessage(error.code);
  }
  Log.w(`${prefix}${errorText(error)}`);
  return genericAuthError;
}
