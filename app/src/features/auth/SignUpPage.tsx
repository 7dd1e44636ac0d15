import { useServices } from '../../core/state/services';
import { useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { openLegalPage, privacyPolicyUrl, termsOfServiceUrl } from '../../core/config/legalLinks';
import { useRoute } from '../../core/navigation/navigatorContext';
import { BlackButton } from './controls/BlackButton';
import { useCredentialSubmit } from './credentialSubmit';
import { MyTextField } from './controls/MyTextField';
import { SquareTile } from './controls/SquareTile';
import { showPasswordMismatchDialog } from './PasswordMismatchDialog';
import { TextLink } from './TextLink';
import './authScreens.css';

/**
 * Create an account with e-mail and password. The password is trimmed before the account is
 * created (the comparison with the confirmation uses both as typed); the new account is signed in
 * and the session takes over.
 */
export function SignUpPage() {
  usePageViewTracker('SignUpPage');
  const route = useRoute();
  const { identity, launcher } = useServices().platform;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const submit = useCredentialSubmit(route, 'Email sign-up failed: ', async (address, typed) => {
    if (typed !== confirmation) {
      showPasswordMismatchDialog(route);
      return;
    }
    await identity.createUserWithEmailAndPassword(address, typed.trim());
  });
  const signUpUser = () => submit(email, password);

  return (
    <main className="za-form">
      <div className="za-form-top">
        <SquareTile onClick={() => route.close()} />
      </div>
      <MyTextField hintText="Email" value={email} onChange={setEmail} autoComplete="email" />
      <MyTextField
        hintText="Password"
        value={password}
        onChange={setPassword}
        obscureText
        autoComplete="new-password"
      />
      <MyTextField
        hintText="Confirm Your Password"
        value={confirmation}
        onChange={setConfirmation}
        obscureText
        autoComplete="new-password"
      />
      <BlackButton label="Sign Up" onClick={() => void signUpUser()} />
      <p className="za-legal">
        By signing up you’re agreeing to our{' '}
        <TextLink label="Privacy Policy " onClick={() => void openLegalPage(launcher, privacyPolicyUrl)} />
        and{' '}
        <TextLink label="Terms of Service" onClick={() => void openLegalPage(launcher, termsOfServiceUrl)} />
      </p>
    </main>
  );
}
