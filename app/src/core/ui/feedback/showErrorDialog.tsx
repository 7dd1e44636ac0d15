import { useRoute } from '../../navigation/navigatorContext';
import type { ScreenContext } from '../../navigation/route';
import '../dialogs/dialogs.css';

function ErrorDialog() {
  const route = useRoute();
  return (
    <div className="zd-card">
      <h2 className="zd-title">automatic redirect failed</h2>
      <p className="zd-message">please try update on the app store</p>
      <div className="zd-actions">
        <button type="button" className="zd-button zd-button--confirm" onClick={() => route.close()}>
          Close
        </button>
      </div>
    </div>
  );
}

/** Tells the user that the store page could not be opened. Does nothing for a screen that is gone. */
export function showErrorDialog(screen: ScreenContext): void {
  if (!screen.isShown()) return;
  void screen.navigator.push({
    kind: 'dialog',
    name: 'ErrorDialog',
    label: 'automatic redirect failed',
    build: () => <ErrorDialog />,
  });
}
