import { useRoute } from '../../core/navigation/navigatorContext';
import { useNotifier } from '../../core/state/useNotifier';
import { snackBarOf } from './snackBar';
import './authScreens.css';

/** The snack bar of the screen it is rendered in. */
export function SnackBarHost() {
  const snackBar = useNotifier(snackBarOf(useRoute()), (state) => state.current);
  if (!snackBar) return null;
  return (
    <div key={snackBar.id} role="status" className="za-snack-bar">
      {snackBar.message}
    </div>
  );
}
