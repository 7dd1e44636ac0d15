import { useNotifier } from '../../state/useNotifier';
import { toastCenter } from './toasts';
import './feedback.css';

/** The global overlay that shows the current toast above every route. */
export function ToastHost() {
  const toast = useNotifier(toastCenter, (center) => center.current);
  if (!toast) return null;
  return (
    <div key={toast.id} role="status" aria-live="polite" className="zf-toast-layer">
      <div className={`zf-toast zf-toast--${toast.kind}`}>{toast.message}</div>
    </div>
  );
}
