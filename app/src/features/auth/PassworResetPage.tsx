import { useServices } from '../../core/state/services';
import { useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { Log } from '../../core/logging/log';
import { useRoute } from '../../core/navigation/navigatorContext';
import { showToast } from '../../core/ui/feedback/toasts';
import { AuthException } from '../../platform/identity/port';
import { authErrorMessage } from './authErrorMessage';
import { BlackButton } from './controls/BlackButton';
import { MyTextField } from './controls/MyTextField';
import { SquareTile } from './controls/SquareTile';
import { showSnackBar } from './snackBar';
import './authScreens.css';

/** Refusals whose own message helps the user; every other refusal gets one neutral text. */
const explainedCodes: ReadonlySet<string> = new Set([
  'invalid-email',
  'too-many-requests',
  'network-request-failed',
]);

/** Asks the identity service to mail a password-reset link. */
export function PassworResetPage() {
  usePageViewTracker('PassworResetPage');
  const route = useRoute();
  const { identity } = useServices().platform;
  const [email, setEmail] = useState('');

  const _sendResetEmail = async () => {
    const address = email.trim();
    if (address === '') {
      showToast('Please enter your email');
      return;
    }
    try {
      await identity.sendPasswordResetEmail(address);
    } catch (error) {
      // Only the service's refusals are expected here; anything else is a fault and propagates.
      if (!(error instanceof AuthException)) throw error;
      Log.w(`Password reset failed: ${error.code}`);
      showToast(
        explainedCodes.has(error.code)
          ? authErrorMessage(error.code)
          : 'Could not send the reset email. Please try again.',
      );
      return;
    }
    if (!route.isShown()) return;
    const routes = route.navigator.routes;
    const below = routes[routes.indexOf(route) - 1];
    route.close();
    if (below) showSnackBar(below, 'Password reset link sent! Check your email.');
  };

  return (
    <main className="za-form">
      <div className="za-form-top">
        <SquareTile onClick={() => route.close()} />
      </div>
      <h1 className="za-heading">Please enter your email address</h1>
      <MyTextField hintText="Email" value={email} onChange={setEmail} autoComplete="email" />
      <BlackButton label="Reset Password" onClick={() => void _sendResetEmail()} />
    </main>
  );
}
