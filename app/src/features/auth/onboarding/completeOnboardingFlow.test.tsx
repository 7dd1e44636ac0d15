// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServicesProvider, type Services } from '../../../bootstrap/services';
import { AnalyticsProvider } from '../../../core/analytics/analyticsContext';
import { MixpanelManager } from '../../../core/analytics/mixpanelManager';
import { PageState } from '../../../core/analytics/pageState';
import { Navigator, NavigatorProvider, NavigatorView } from '../../../core/navigation';
import { PlatformProvider } from '../../../core/state/platformContext';
import { FakeAnalyticsSdk } from '../../../platform/analytics/fake';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { completeOnboardingFlow } from './completeOnboardingFlow';

afterEach(cleanup);

describe('completeOnboardingFlow', () => {
  it('shows the first question of a survey that cannot be closed', () => {
    const platform = createFakePlatform();
    const analytics = new MixpanelManager(new FakeAnalyticsSdk(), platform.identity);
    // The flow reads only these services; the survey sends nothing before "Finish".
    const services = { analytics, userRepository: {}, sessionController: {} } as unknown as Services;
    const navigator = new Navigator({ name: 'AuthStateListener', build: completeOnboardingFlow });
    render(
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
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tell me your user name');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
