import { useServices } from '../../core/state/services';
import { useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation/navigatorContext';
import { BlackButton } from './controls/BlackButton';
import { useCredentialSubmit } from './credentialSubmit';
import { MyTextField } from './controls/MyTextField';
import { SquareTile } from './controls/SquareTile';
import { PassworResetPage } from './PassworResetPage';
import { SignUpPage } from './SignUpPage';
import { TextLink } from './TextLink';
import './authScreens.css';

/** Log in with e-mail and password; the password is sent exactly as typed. */
export function EmailLoginPage() {
  usePageViewTracker('EmailLoginPage');
  const route = useRoute();
  const { haptics, identity } = useServices().platform;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const submit = useCredentialSubmit(route, 'Email sign-in failed: ', (address, typed) =>
    identity.signInWithEmailAndPassword(address, typed),
  );
  const signUserIn = () => submit(email, password);

  const openSignUp = () => {
    void haptics.light();
    if (route.isCurrent()) void route.navigator.replace({ name: 'SignUpPage', build: () => <SignUpPage /> });
  };

  const openReset = () => {
    if (route.isCurrent())
      void route.navigator.push({ name: 'PassworResetPage', build: () => <PassworResetPage /> });
  };

  return (
    <main className="za-form">
      <div className="za-form-top">
        <SquareTile onClick={() => route.close()} />
      </div>
      <p className="za-line">
        Don&apos;t have an account yet? <TextLink label="Sign up" onClick={openSignUp} />
      </p>
      <MyTextField hintText="Email" value={email} onChange={setEmail} autoComplete="email" />
      <MyTextField
        hintText="Password"
        value={password}
        onChange={setPassword}
        obscureText
        autoComplete="current-password"
      />
      <BlackButton label="Login" onClick={() => void signUserIn()} />
      <p className="za-line">
        Forgot your password? <TextLink label="Reset" onClick={openReset} />
      </p>
    </main>
  );
}
