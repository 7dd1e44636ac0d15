import type { ReactNode } from 'react';
import { renderInApp } from '../../../bootstrap/testing/renderInApp';
import type { MixpanelManager } from '../../../core/analytics/mixpanelManager';
import { testPlatform } from '../../../core/ui/testing/testPlatform';
import { FakeHaptics } from '../../../platform/haptics/fake';
import { FakeTimeZone } from '../../../platform/time-zone/fake';
import { ProfileProvider, UserProfile } from '../../profile';
import { currentTimeZone } from '../../../core/utils/timeZone';
import { HoroscopeRepository } from '../data/horoscopeRepository';
import { AstrologyDataProvider } from '../../astrology';
import { AstrologyData } from '../../astrology/data/astrologyData';
import type { AstrologyRepository } from '../../astrology/data/astrologyRepository';
import { createFakeBackend } from './fakeBackend';

/** A profile holder showing `username`; it never calls its repository. */
function profileOf(username: string): ProfileProvider {
  const provider = new ProfileProvider(
    {
      fetchMe: () => Promise.reject(new Error('unused')),
      updateMe: () => Promise.reject(new Error('unused')),
      updateAvatar: () => Promise.reject(new Error('unused')),
    },
    { reencode: () => Promise.reject(new Error('unused')) },
  );
  void provider.start('uid-1', UserProfile.fromJson({ id: 'uid-1', username }));
  return provider;
}

/**
 * Renders `screen` as the first route of a fresh navigator with the services the home screens use:
 * the client over a fake backend, a profile, page-view tracking, fake haptics and time zone.
 */
export function renderWithServices(screen: ReactNode, { username = 'Mia' }: { username?: string } = {}) {
  const backend = createFakeBackend();
  const haptics = new FakeHaptics();
  const platform = testPlatform({ haptics, timeZone: new FakeTimeZone('Europe/Berlin') });
  const profileProvider = profileOf(username);
  // Only what these screens reach; a screen reaching further fails on the missing service.
  const horoscopeRepository = new HoroscopeRepository(backend.api, () => currentTimeZone(platform.timeZone));
  const services = { api: backend.api, profileProvider, horoscopeRepository };
  const events: { event: string; page: unknown }[] = [];
  const analytics = {
    trackEvent: (event: string, properties?: Record<string, unknown>) =>
      events.push({ event, page: properties?.page_name }),
  } as unknown as MixpanelManager;
  // The chart's holder as the user scope provides it; its loads never answer here.
  const chartLoads: string[] = [];
  const pending = <T,>(what: string) => {
    chartLoads.push(what);
    return new Promise<T>(() => {});
  };
  const astrologyData = new AstrologyData({
    fetchChart: () => pending('chart'),
    fetchReading: () => pending('reading'),
  } as unknown as AstrologyRepository);
  const view = renderInApp(screen, {
    platform,
    analytics,
    services,
    around: (navigator) => <AstrologyDataProvider data={astrologyData}>{navigator}</AstrologyDataProvider>,
  });
  return { ...view, backend, haptics, events, profileProvider, chartLoads };
}
