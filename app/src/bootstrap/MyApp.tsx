import { useEffect } from 'react';
import { ToastHost } from '../core/ui/feedback/ToastHost';
import { OpenPage } from '../features/startup/OpenPage';

/** The root view: the app's theme around the session gate, with the toast overlay above it. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Zuna AI';
  }, []);
  return (
    <div className="zuna-app">
      <OpenPage />
      <ToastHost />
    </div>
  );
}
