import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ServicesProvider, type Services } from '../../bootstrap/services';
import { AnalyticsProvider } from '../../core/analytics/analyticsContext';
import { MixpanelManager } from '../../core/analytics/mixpanelManager';
import { PageState } from '../../core/analytics/pageState';
import { Navigator, NavigatorProvider, NavigatorView } from '../../core/navigation';
import { PlatformProvider } from '../../core/state/platformContext';
import { createFakePlatform } from '../../platform/fakePlatform';
import type { TestSession } from './testSession';

const testStoreUrl = 'https://play.example/store/apps/details?id=ai.zuna';

/**
 * Renders `screen` as the first route of a navigator with a test session in the services, the
 * fake platform and analytics on a fake SDK. Only the services the session screens read are real.
 */
export function renderWithSession(screen: ReactNode, session: TestSession) {
  const platform = createFakePlatform({ identity: session.identity });
  const analytics = new MixpanelManager(platform.analytics, platform.identity);
  const services = {
    platform,
    analytics,
    sessionController: session.controller,
    profileProvider: session.profileProvider,
    config: { androidStoreUrl: testStoreUrl },
  } as unknown as Services;
  const navigator = new Navigator({ name: 'first', build: () => screen });
  const view = render(
    <PlatformProvider platform={platform}>
      <AnalyticsProvider value={{ analytics, pageState: new PageState(), now: Date.now }}>
        <ServicesProvider services={services}>
          <NavigatorProvider navigator={navigator}>
            <NavigatorView />
          </NavigatorProvider>
        </ServicesProvider>
      </AnalyticsProvider>
    </PlatformProvider>,
  );
  return { ...view, navigator, platform, services };
}
