import type { ReactNode } from 'react';
import { AnalyticsProvider } from '../../../analytics/analyticsContext';
import { MixpanelManager } from '../../../analytics/mixpanelManager';
import { PageState } from '../../../analytics/pageState';
import { FakeAnalyticsSdk } from '../../../../platform/analytics/fake';
import { FakeIdentity } from '../../../../platform/identity/fake';

/** Wraps a tracked control for a test; `pageViews` lists its page-view events as "Start X"/"End X". */
export function withFakeAnalytics(node: ReactNode) {
  const sdk = new FakeAnalyticsSdk();
  const value = {
    analytics: new MixpanelManager(sdk, new FakeIdentity()),
    pageState: new PageState(),
    now: Date.now,
  };
  const pageViews = () =>
    sdk.events.map(
      ({ event, properties }) => `${event.replace('Page View ', '')} ${String(properties?.page_name)}`,
    );
  return { node: <AnalyticsProvider value={value}>{node}</AnalyticsProvider>, pageViews };
}
