import { useNotifier } from '../../state/useNotifier';
import { toastCenter } from './toasts';

/** The global overlay that shows the current toast above every route. */
export function ToastHost() {
  const toast = useNotifier(toastCenter, (center) => center.current);
  if (!toast) return null;
  return (
    <div
      key={toast.id}
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      <div
        style={{
          maxWidth: '80%',
          padding: '10px 16px',
          borderRadius: 8,
          background: '#000',
          color: '#fff',
          fontSize: 16,
          textAlign: 'center',
        }}
      >
        {toast.message}
      </div>
    </div>
  );
}
