import type { ReactNode } from 'react';
import { AnalyticsProvider } from '../../../core/analytics/analyticsContext';
import { MixpanelManager } from '../../../core/analytics/mixpanelManager';
import { PageState } from '../../../core/analytics/pageState';
import { renderScreen } from '../../../core/ui/testing/renderScreen';
import { FakeAnalyticsSdk } from '../../../platform/analytics/fake';
import { FakeIdentity } from '../../../platform/identity/fake';
import { AstrologyDataProvider } from '../astrologyDataContext';
import { AstrologyData } from '../data/astrologyData';
import { ScriptedRepository } from './scriptedRepository';

/**
 * Renders `screen` as the first route with a chart holder over a scripted repository and
 * recorded analytics. Errors the holder would show are collected instead.
 */
export function renderAstrology(screen: ReactNode) {
  const repository = new ScriptedRepository();
  const shown: unknown[] = [];
  const data = new AstrologyData(repository, (error) => shown.push(error));
  const sdk = new FakeAnalyticsSdk();
  const analytics = {
    analytics: new MixpanelManager(sdk, new FakeIdentity()),
    pageState: new PageState(),
    now: () => 0,
  };
  const wrap = (content: ReactNode) => (
    <AnalyticsProvider value={analytics}>
      <AstrologyDataProvider data={data}>{content}</AstrologyDataProvider>
    </AnalyticsProvider>
  );
  const view = renderScreen(wrap(screen));
  /** Page names whose views started, in order. */
  const pageViews = () =>
    sdk.events
      .filter((event) => event.event === 'Page View Start')
      .map((event) => event.properties?.page_name);
  return { ...view, repository, data, shown, wrap, pageViews };
}
