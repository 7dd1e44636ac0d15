import type { RouteHandle } from '../../navigation/route';
import { useNotifier } from '../../state/useNotifier';
import { snackBarOf } from './errorMessage';
import './feedback.css';

/** The snack bar of one route, at the bottom of that route's layer; a tap hides it. */
export function ErrorSnackBar({ route }: { route: RouteHandle }) {
  const state = snackBarOf(route);
  const snackBar = useNotifier(state, (s) => s.current);
  if (!snackBar) return null;
  return (
    <div
      key={snackBar.id}
      role={snackBar.tone === 'error' ? 'alert' : 'status'}
      className={`zf-snack-bar zf-snack-bar--${snackBar.tone}`}
      onClick={() => state.hide()}
    >
      {snackBar.message}
    </div>
  );
}
