import { ErrorCode } from '@zuna/contract/envelope';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import type { ScreenContext } from '../../core/navigation/route';
import { ApiResponseFailure } from '../../core/network/apiFailure';
import type { Services } from '../../core/state/services';
import { showExitDialog } from '../../core/ui/dialogs/popupOptions';
import { showErrorMessage } from '../../core/ui/feedback/errorMessage';
import { showToast } from '../../core/ui/feedback/toasts';
import { AuthException } from '../../platform/identity/port';

type AccountServices = Pick<Services, 'platform' | 'sessionController' | 'userRepository'>;

/** "Log out": asks first, then signs out and goes back to the first route. */
export async function confirmLogOut(screen: ScreenContext, { platform, sessionController }: AccountServices) {
  if (!platform.identity.currentUser()) return;
  try {
    await showExitDialog(screen, {
      title: 'Confirm Log Out',
      message: 'Are you sure you want to log out?',
      actionButtonLabel: 'Log Out',
      onConfirm: () => {
        void sessionController.signOut().then(() => screen.navigator.popToFirst());
      },
    });
  } catch (error) {
    Log.w(`Failed to log out: ${errorText(error)}`);
    showErrorMessage(screen, `Failed to log out: ${errorText(error)}`);
  }
}

const RECENT_LOGIN_NEEDED = 'Please login again to delete your account';

/**
 * Deletes the user's data on the backend, then the identity account; a backend failure stops it
 * there, with the identity account and the session untouched. The backend asks for the same
 * recent sign-in as the identity service, so neither is deleted without the other.
 */
export async function deleteAccount(screen: ScreenContext, { platform, userRepository }: AccountServices) {
  try {
    await userRepository.deleteAccountData();
  } catch (error) {
    Log.w(`Failed to delete account data: ${errorText(error)}`);
    if (error instanceof ApiResponseFailure && error.code === ErrorCode.signInTooOld) {
      showToast(RECENT_LOGIN_NEEDED);
    } else {
      showToast('Your account was not deleted. Please try again.', 'error');
    }
    return;
  }
  try {
    await platform.identity.deleteUser();
    screen.navigator.popToFirst();
  } catch (error) {
    Log.w(`Failed to delete user account: ${errorText(error)}`);
    if (error instanceof AuthException && error.code === 'requires-recent-login') {
      showToast(RECENT_LOGIN_NEEDED);
    } else if (screen.isShown()) {
      showErrorMessage(screen, `Failed to delete user account: ${errorText(error)}`);
    }
  }
}

/** "Delete Account": asks first, then deletes. */
export async function confirmDeleteAccount(screen: ScreenContext, services: AccountServices) {
  if (!services.platform.identity.currentUser()) return;
  await showExitDialog(screen, {
    title: 'Confirm Account Deletion',
    message: 'Are you sure you want to delete your account?',
    actionButtonLabel: 'Delete',
    onConfirm: () => void deleteAccount(screen, services),
  });
}
