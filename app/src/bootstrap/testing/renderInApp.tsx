import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { AnalyticsProvider } from '../../core/analytics/analyticsContext';
import { MixpanelManager } from '../../core/analytics/mixpanelManager';
import { PageState } from '../../core/analytics/pageState';
import { Navigator, NavigatorProvider, NavigatorView } from '../../core/navigation';
import { PlatformProvider } from '../../core/state/platformContext';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import type { Platform } from '../../platform/platform';
import { ServicesProvider, type Services } from '../services';

export interface InAppOptions<P extends Platform> {
  /** Only the services the screens under test reach; reaching another one fails on it. */
  services?: Partial<Services>;
  platform?: P;
  analytics?: MixpanelManager;
  /** The first route's name, e.g. the gate's, for screens that look at it. */
  firstRoute?: string;
  /** Providers the user scope puts above the navigator. */
  around?: (navigator: ReactNode) => ReactNode;
  strict?: boolean;
}

/**
 * Renders `screen` as the first route of a fresh navigator under the providers the app puts
 * above it: the platform (every port's fake unless given), analytics (on the platform's SDK port
 * unless given, with a fresh page state) and the services.
 */
export function renderInApp<P extends Platform = FakePlatform>(
  screen: ReactNode,
  options: InAppOptions<P> = {},
) {
  const platform = options.platform ?? (createFakePlatform() as unknown as P);
  const analytics = options.analytics ?? new MixpanelManager(platform.analytics, platform.identity);
  const pageState = new PageState();
  const services = { platform, analytics, ...options.services } as unknown as Services;
  const navigator = new Navigator({ name: options.firstRoute ?? 'screen', build: () => screen });
  const around = options.around ?? ((content: ReactNode) => content);
  const tree = (
    <PlatformProvider platform={platform}>
      <AnalyticsProvider value={{ analytics, pageState, now: Date.now }}>
        <ServicesProvider services={services}>
          {around(
            <NavigatorProvider navigator={navigator}>
              <NavigatorView />
            </NavigatorProvider>,
          )}
        </ServicesProvider>
      </AnalyticsProvider>
    </PlatformProvider>
  );
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...view, navigator, platform, analytics, pageState, services };
}
