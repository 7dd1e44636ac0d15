import { useServices } from '../state/services';
import { useEffect } from 'react';

/**
 * Reports how long a screen was on view: "Page View Start" when it is set up and "Page View End"
 * with the whole seconds (truncated) when it goes away. `pageName` is the screen's class name.
 */
export function usePageViewTracker(pageName: string): void {
  const { analytics, pageState, now } = useServices();
  useEffect(() => {
    pageState.updateCurrentPage(pageName);
    const pageViewStart = now();
    analytics.trackEvent('Page View Start', { page_name: pageName });
    return () => {
      const duration = Math.trunc((now() - pageViewStart) / 1000);
      analytics.trackEvent('Page View End', { page_name: pageName, duration });
    };
  }, [analytics, pageState, now, pageName]);
}
