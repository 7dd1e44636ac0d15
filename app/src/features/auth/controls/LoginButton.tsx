import './controls.css';

/** The translucent grey button that leads to the e-mail screens. */
export function LoginButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="za-button za-button--grey" onClick={onClick}>
      Login / Sign Up with Email
    </button>
  );
}
