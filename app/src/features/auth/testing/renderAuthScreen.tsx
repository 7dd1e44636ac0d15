import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AnalyticsProvider } from '../../../core/analytics/analyticsContext';
import { MixpanelManager } from '../../../core/analytics/mixpanelManager';
import { PageState } from '../../../core/analytics/pageState';
import { Log } from '../../../core/logging/log';
import { Navigator, NavigatorProvider, NavigatorView } from '../../../core/navigation';
import { PlatformProvider } from '../../../core/state/platformContext';
import { ToastHost } from '../../../core/ui/feedback/ToastHost';
import { FakeAnalyticsSdk } from '../../../platform/analytics/fake';
import { createFakePlatform } from '../../../platform/fakePlatform';

/**
 * Renders `screen` as the first route of a fresh navigator, the way the session gate shows the
 * sign-in: fake platform (identity, haptics, launcher), page-view analytics, toasts, and the logger
 * attached to a fake crash log.
 */
export function renderAuthScreen(screen: ReactNode) {
  const platform = createFakePlatform();
  Log.attach(platform.crashLog);
  const sdk = new FakeAnalyticsSdk();
  const pageState = new PageState();
  const analytics = new MixpanelManager(sdk, platform.identity);
  const navigator = new Navigator({ name: 'AuthStateListener', build: () => screen });
  const view = render(
    <PlatformProvider platform={platform}>
      <AnalyticsProvider value={{ analytics, pageState, now: Date.now }}>
        <NavigatorProvider navigator={navigator}>
          <NavigatorView />
        </NavigatorProvider>
        <ToastHost />
      </AnalyticsProvider>
    </PlatformProvider>,
  );
  const routeNames = () => navigator.routes.map((route) => route.route.name);
  return { ...view, platform, navigator, sdk, pageState, routeNames, logLines: platform.crashLog.lines };
}
