import { describe, expect, it } from 'vitest';
import { MixpanelManager } from '../core/analytics/mixpanelManager';
import { AppConfig } from '../core/config/appConfig';
import { astrologyDataKey } from '../features/astrology';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { buildServices } from './buildServices';
import { offlineApi } from '../core/testing/offlineApi';

describe('buildServices', () => {
  it('gives each user a fresh chart holder on the one shared astrology repository', () => {
    const platform = createFakePlatform();
    platform.identity.setUser({ uid: 'u1' });
    const services = buildServices(
      AppConfig,
      platform,
      new MixpanelManager(platform.analytics, platform.identity),
      offlineApi(),
    );
    const first = services.userScope.current.get(astrologyDataKey);
    platform.identity.setUser({ uid: 'u2' });
    const second = services.userScope.current.get(astrologyDataKey);
    expect(second).not.toBe(first);
    expect(first.repository).toBe(services.astrologyRepository);
    expect(second.repository).toBe(services.astrologyRepository);
  });
});
