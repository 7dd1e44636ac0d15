import { createContext, useContext, type ReactNode } from 'react';
import type { MixpanelManager } from './mixpanelManager';
import type { PageState } from './pageState';

export interface AnalyticsServices {
  analytics: MixpanelManager;
  pageState: PageState;
  /** The clock page views are timed with; tests pass their own. */
  now: () => number;
}

const AnalyticsContext = createContext<AnalyticsServices | undefined>(undefined);

export function AnalyticsProvider({ value, children }: { value: AnalyticsServices; children: ReactNode }) {
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

export function useAnalytics(): AnalyticsServices {
  const services = useContext(AnalyticsContext);
  if (!services) throw new Error('useAnalytics outside AnalyticsProvider');
  return services;
}
