import { useServices } from '../../core/state/services';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { useRoute } from '../../core/navigation/navigatorContext';
import { AssetImage } from '../../core/ui/AssetImage';
import { EmailLoginPage } from './EmailLoginPage';
import { LoginButton } from './controls/LoginButton';
import { MyButton } from './controls/MyButton';
import './authScreens.css';

/**
 * The first sign-in screen: Apple, Google or e-mail. A successful sign-in is not handled here; the
 * session gate sees the new user and moves on. Apple and Google failures, cancels included, are
 * only logged.
 */
export function MyLoginPage() {
  usePageViewTracker('MyLoginPage');
  const route = useRoute();
  const { haptics, identity } = useServices().platform;

  const signInWithApple = async () => {
    void haptics.light();
    try {
      await identity.signInWithApple();
    } catch (error) {
      Log.w(`Apple sign-in failed: ${errorText(error)}`);
    }
  };

  const signInWithGoogle = async () => {
    void haptics.light();
    try {
      await identity.signInWithGoogle();
    } catch (error) {
      Log.w(`Google sign-in failed: ${errorText(error)}`);
    }
  };

  const openEmailLogin = () => {
    void haptics.light();
    // A second tap that lands after the first one pushed the screen must not push it again.
    if (!route.isCurrent()) return;
    void route.navigator.push({ name: 'EmailLoginPage', build: () => <EmailLoginPage /> });
  };

  return (
    <main className="za-login">
      <div className="za-login-picture">
        <AssetImage className="za-login-stars" src="assets/images/img_star_eye_moon.png" alt="" />
        <AssetImage
          className="za-login-title"
          src="assets/images/unleash_universe.png"
          width={400}
          height={400}
          alt="Unleash your universe"
        />
      </div>
      <div className="za-login-buttons">
        <MyButton
          label="Continue with Apple"
          icon="assets/images/apple_white_logo.png"
          onClick={() => void signInWithApple()}
        />
        <MyButton
          label="Login with Google"
          icon="assets/images/google.png"
          onClick={() => void signInWithGoogle()}
        />
        <LoginButton onClick={openEmailLogin} />
      </div>
    </main>
  );
}
