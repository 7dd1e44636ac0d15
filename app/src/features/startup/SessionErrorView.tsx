import './startup.css';

/** The session could not be resolved: retry, or sign out and start over. */
export function _SessionErrorView({ onRetry, onLogOut }: { onRetry: () => void; onLogOut: () => void }) {
  return (
    <main className="zs-center">
      <p className="zs-error-text">Something went wrong. Check your connection.</p>
      <button type="button" className="zs-retry" onClick={onRetry}>
        Retry
      </button>
      <button type="button" className="zs-log-out" onClick={onLogOut}>
        Log out
      </button>
    </main>
  );
}
