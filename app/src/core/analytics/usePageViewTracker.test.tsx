// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAnalyticsSdk } from '../../platform/analytics/fake';
import { FakeIdentity } from '../../platform/identity/fake';
import { AnalyticsProvider } from './analyticsContext';
import { MixpanelManager } from './mixpanelManager';
import { PageState } from './pageState';
import { usePageViewTracker } from './usePageViewTracker';

function TrackedPage() {
  usePageViewTracker('HoroscopeDetailPage');
  return <p>page</p>;
}

describe('usePageViewTracker', () => {
  it.each([
    [2900, 2],
    [999, 0],
    [61_000, 61],
  ])('a view of %i ms reports a duration of %i s', (shownFor, seconds) => {
    const sdk = new FakeAnalyticsSdk();
    const pageState = new PageState();
    let clock = 1_000_000;
    const view = render(
      <AnalyticsProvider
        value={{ analytics: new MixpanelManager(sdk, new FakeIdentity()), pageState, now: () => clock }}
      >
        <TrackedPage />
      </AnalyticsProvider>,
    );
    expect(pageState.currentPage).toBe('HoroscopeDetailPage');
    clock += shownFor;
    view.unmount();
    expect(sdk.events).toEqual([
      { event: 'Page View Start', properties: { page_name: 'HoroscopeDetailPage' } },
      { event: 'Page View End', properties: { page_name: 'HoroscopeDetailPage', duration: seconds } },
    ]);
  });
});
