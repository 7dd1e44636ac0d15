import { useRoute } from '../../core/navigation/navigatorContext';
import type { ScreenContext } from '../../core/navigation/route';
import '../../core/ui/dialogs/dialogs.css';

function PasswordMismatchDialog() {
  const route = useRoute();
  return (
    <div className="zd-card">
      <h2 className="zd-title">Password Confirmation</h2>
      <p className="zd-message">Passwords do not match.</p>
      <div className="zd-actions">
        <button type="button" className="zd-button zd-button--confirm" onClick={() => route.close()}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Tells the user that the password and its confirmation differ. */
export function showPasswordMismatchDialog(screen: ScreenContext): void {
  if (!screen.isShown()) return;
  void screen.navigator.push({
    kind: 'dialog',
    name: 'PasswordMismatchDialog',
    label: 'Password Confirmation',
    build: () => <PasswordMismatchDialog />,
  });
}
