// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MixpanelManager } from '../core/analytics/mixpanelManager';
import { AppConfig } from '../core/config/appConfig';
import { Log } from '../core/logging/log';
import { ServicesProvider } from '../core/state/services';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import type { PushMessage } from '../platform/push/port';
import { buildServices } from './buildServices';
import { foregroundNotification, pushChannel } from './foregroundPushes';
import { MyApp } from './MyApp';
import { offlineApi } from '../core/testing/offlineApi';

vi.mock('../features/auth', () => ({
  loadMyLoginPage: async () => () => <h1>MyLoginPage</h1>,
  loadOnboardingFlow: async () => () => null,
}));
vi.mock('../features/shell', () => ({ ParentPage: () => <h1>ParentPage</h1> }));

function renderApp(platform = createFakePlatform()) {
  const analytics = new MixpanelManager(platform.analytics, platform.identity);
  const services = buildServices(AppConfig, platform, analytics, offlineApi());
  const view = render(
    <StrictMode>
      <ServicesProvider services={services}>
        <MyApp />
      </ServicesProvider>
    </StrictMode>,
  );
  return { ...view, platform, services };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MyApp', () => {
  beforeEach(() => Log.attach(createFakePlatform().crashLog));
  afterEach(cleanup);

  it('asks for push permission once and shows foreground pushes until it goes away', async () => {
    const { platform, unmount } = renderApp();
    await settle();
    expect(platform.push.permissionRequests).toBe(1);
    expect(platform.push.foregroundListeners).toBe(1);
    platform.push.deliverForeground({ messageId: 'm1', title: 'New reading', body: 'Your week is ready.' });
    platform.push.deliverForeground({ messageId: 'm2', title: 'Later' });
    await settle();
    expect(platform.localNotifications.shown).toEqual([
      { id: 0, title: 'Later', body: undefined, channel: pushChannel },
    ]);
    expect(platform.localNotifications.history).toHaveLength(2);
    unmount();
    expect(platform.push.foregroundListeners).toBe(0);
  });

  it('still listens for pushes when the permission is refused', async () => {
    const platform = createFakePlatform();
    platform.push.permission = 'denied';
    renderApp(platform);
    await settle();
    expect(platform.push.permissionRequests).toBe(1);
    expect(platform.push.foregroundListeners).toBe(1);
  });

  it('is titled "Zuna AI" with the session gate as its first route', async () => {
    renderApp();
    await settle();
    expect(document.title).toBe('Zuna AI');
    expect(document.querySelector('main[aria-label="Zuna AI"]')).not.toBeNull();
  });
});

describe('foregroundNotification', () => {
  it.each<[string, PushMessage, string | undefined, string | undefined]>([
    ['a push with a notification part', { messageId: 'm', title: 'T', body: 'B' }, 'T', 'B'],
    ['a data-only push', { messageId: 'm' }, undefined, undefined],
  ])('maps %s to notification 0 on the repeating channel', (_name, message, title, body) => {
    expect(foregroundNotification(message)).toEqual({
      id: 0,
      title,
      body,
      channel: {
        id: 'repeating channel id',
        name: 'repeating channel name',
        description: 'repeating description',
        importance: 'default',
        priority: 'default',
      },
    });
  });
});
