import { useRef } from 'react';
import type { ScreenContext } from '../../core/navigation/route';
import { emptyCredentialsMessage } from './authErrorMessage';
import { signInFailureMessage } from './signInFailure';
import { showSnackBar } from './snackBar';

/**
 * The main button of the e-mail screens: ignored while busy; a blank e-mail or an empty password
 * is refused; otherwise `submit` runs with the trimmed e-mail and the password as typed, and a
 * failure is logged with `logPrefix` and shown on the screen.
 */
export function useCredentialSubmit(
  screen: ScreenContext,
  logPrefix: string,
  submit: (email: string, password: string) => Promise<void>,
): (email: string, password: string) => Promise<void> {
  const isLoading = useRef(false);
  return async (email, password) => {
    if (isLoading.current) return;
    const address = email.trim();
    if (address === '' || password === '') {
      showSnackBar(screen, emptyCredentialsMessage);
      return;
    }
    isLoading.current = true;
    try {
      await submit(address, password);
    } catch (error) {
      showSnackBar(screen, signInFailureMessage(logPrefix, error));
    } finally {
      isLoading.current = false;
    }
  };
}
