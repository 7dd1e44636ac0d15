// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../core/logging/log';
import { ApiResponseFailure } from '../../core/network/apiFailure';
import { FakeCrashLog } from '../../platform/crash-log/fake';
import { AuthStateListener, splashMinimum, splashShownFor } from './AuthStateListener';
import type { AppConfig } from '../../core/config/appConfig';
import { DynamicLinkState } from '../../core/deep-links/dynamicLinkState';
import { FakeAppLinks } from '../../platform/app-links/fake';
import { offlineApi } from '../../core/testing/offlineApi';
import { renderInApp } from '../../core/testing/renderInApp';
import { ReportsRepository } from '../reports';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { SessionState } from './sessionState';
import { createTestSession, newProfile, onboardedProfile } from './testing/testSession';

// The screens of the other states are stood in for by their names.
vi.mock('../auth', () => ({
  loadMyLoginPage: async () => () => <h1>MyLoginPage</h1>,
  loadOnboardingFlow: async () => () => <h1>Onboarding</h1>,
}));
vi.mock('../shell', () => ({ ParentPage: () => <h1>ParentPage</h1> }));
vi.mock('../compatibility', () => ({
  compatibilityPageRoute: (refId: string) => ({
    name: `CompatibilityPage ${refId}`,
    build: () => <p>{refId}</p>,
  }),
}));

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const heading = () => screen.queryByRole('heading')?.textContent;

let crashLog: FakeCrashLog;

/** The gate as the first route, with only the services the session screens read. */
function renderGate(session = createTestSession(), appLinks = new FakeAppLinks()) {
  const rendered = renderInApp(<AuthStateListener />, {
    firstRoute: 'first',
    platform: createFakePlatform({ identity: session.identity, crashLog, appLinks }),
    services: {
      sessionController: session.controller,
      profileProvider: session.profileProvider,
      dynamicLinkState: new DynamicLinkState(),
      reportsRepository: new ReportsRepository(offlineApi()),
      config: { androidStoreUrl: 'https://play.example/store/apps/details?id=ai.zuna' } as AppConfig,
    },
  });
  return { session, ...rendered };
}

/** A session that has settled in the given state, with the splash minimum over. */
async function gateIn(state: SessionState, appLinks?: FakeAppLinks) {
  const session = createTestSession(state === SessionState.login ? undefined : { uid: 'u1' });
  session.versionCheck.autoAnswer = () => (state === SessionState.update ? 'https://store/zuna' : undefined);
  if (state === SessionState.error) {
    session.ensureUser.autoAnswer = () => {
      throw new ApiResponseFailure('/api/v2/me', 503, 110, 'Down.');
    };
  } else {
    session.ensureUser.autoAnswer = () =>
      state === SessionState.onboarding ? newProfile() : onboardedProfile();
  }
  await session.controller.refresh();
  expect(session.controller.state).toBe(state);
  const gate = renderGate(session, appLinks);
  await act(() => vi.advanceTimersByTimeAsync(splashMinimum));
  return gate;
}

describe('AuthStateListener', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    crashLog = new FakeCrashLog();
    Log.attach(crashLog);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows the splash for at least 2 seconds, then the state', async () => {
    const { session, platform } = renderGate();
    expect(session.controller.state).toBe(SessionState.login);
    expect(screen.getByRole('main', { name: 'Zuna AI' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(splashMinimum - 1));
    expect(heading()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(heading()).toBe('MyLoginPage');
    expect(platform.analytics.events.map((e) => e.event)).toEqual(['Page View Start', 'Page View End']);
  });

  it('keeps the splash while the session is still loading after 2 seconds', async () => {
    renderGate(createTestSession({ uid: 'u1' }));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByRole('main', { name: 'Zuna AI' })).toBeTruthy();
  });

  it.each<[SessionState, string]>([
    [SessionState.login, 'MyLoginPage'],
    [SessionState.onboarding, 'Onboarding'],
    [SessionState.ready, 'ParentPage'],
  ])('shows the screen of %s', async (state, name) => {
    await gateIn(state);
    expect(heading()).toBe(name);
  });

  it('pops the sign-in sub-screens when the state leaves login', async () => {
    const { session, navigator } = await gateIn(SessionState.login);
    void navigator.push({ name: 'EmailLoginPage', build: () => <p>e-mail</p> });
    void navigator.push({ name: 'SignUpPage', build: () => <p>sign-up</p> });
    await flush();
    act(() => session.identity.setUser({ uid: 'u1' }));
    expect(session.controller.state).toBe(SessionState.loading);
    expect(navigator.routes.map((route) => route.route.name)).toEqual(['first']);
  });

  it('leaves pushed screens alone while the state stays away from login', async () => {
    const { session, navigator } = await gateIn(SessionState.ready);
    void navigator.push({ name: 'ChatPage', build: () => <p>chat</p> });
    await act(() => session.controller.refresh());
    expect(navigator.routes).toHaveLength(2);
  });

  describe('the update prompt', () => {
    it('opens the store address the session holds', async () => {
      const { platform } = await gateIn(SessionState.update);
      expect(screen.getByText(/To enhance your stars experience,/).textContent).toBe(
        "To enhance your stars experience,\nplease update the app.\nWe're with you on this journey.",
      );
      fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
      await flush();
      expect(platform.launcher.external).toEqual(['https://store/zuna']);
      expect(platform.analytics.events.map((e) => e.event)).toContain('user_opt_in_for_update');
    });

    it('tells the user when the store cannot be opened', async () => {
      const { platform } = await gateIn(SessionState.update);
      platform.launcher.canOpen = false;
      fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
      await flush();
      expect(platform.analytics.events.map((e) => e.event)).toContain('failed_to_launch_update_url');
      expect(screen.getByText('automatic redirect failed')).toBeTruthy();
    });
  });

  describe('the error view', () => {
    it('retries for the current user', async () => {
      const { session } = await gateIn(SessionState.error);
      expect(screen.getByText('Something went wrong. Check your connection.')).toBeTruthy();
      session.ensureUser.autoAnswer = () => onboardedProfile();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await flush();
      expect(heading()).toBe('ParentPage');
    });

    it('signs out with "Log out"', async () => {
      const { session } = await gateIn(SessionState.error);
      fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
      await flush();
      expect(session.identity.currentUser()).toBeUndefined();
      expect(heading()).toBe('MyLoginPage');
      expect(crashLog.lines.filter((line) => line.startsWith('E:'))).toHaveLength(1);
    });
  });

  describe('deep links', () => {
    const link = (query: string) => `https://zuna.test/s/compatibility?${query}`;

    it('opens the compatibility screen for the sharing user of a link that started the app', async () => {
      const { routeNames } = await gateIn(
        SessionState.ready,
        new FakeAppLinks(link('refId=u9&type=compatibility')),
      );
      expect(routeNames()).toEqual(['first', 'CompatibilityPage u9']);
    });

    it('acts once on a link that arrives while the tabs are shown', async () => {
      const appLinks = new FakeAppLinks();
      const { session, routeNames } = await gateIn(SessionState.ready, appLinks);
      act(() => appLinks.open(link('refId=u7&type=compatibility')));
      await act(() => session.controller.refresh());
      expect(routeNames()).toEqual(['first', 'CompatibilityPage u7']);
    });

    it('keeps a link that arrives signed out until the user is signed in, then acts once', async () => {
      const appLinks = new FakeAppLinks(link('refId=u9&type=compatibility'));
      const { session, routeNames } = await gateIn(SessionState.login, appLinks);
      expect(routeNames()).toEqual(['first']);
      session.ensureUser.autoAnswer = () => onboardedProfile();
      act(() => session.identity.setUser({ uid: 'u1' }));
      await flush();
      expect(routeNames()).toEqual(['first', 'CompatibilityPage u9']);
      await act(() => session.controller.refresh());
      expect(routeNames()).toEqual(['first', 'CompatibilityPage u9']);
    });

    it.each([
      ['a compatibility link without refId', link('type=compatibility')],
      ['a referral link', 'https://zuna.test/s/referral?refId=u9&type=referral'],
      ['an address that is no share link', 'https://zuna.test/'],
    ])('does nothing for %s', async (_name, address) => {
      const { routeNames } = await gateIn(SessionState.ready, new FakeAppLinks(address));
      expect(routeNames()).toEqual(['first']);
    });

    it('opens the reports for a report link', async () => {
      const report = 'https://zuna.test/s/report?refId=u9&type=report&reportId=r1';
      const { routeNames } = await gateIn(SessionState.ready, new FakeAppLinks(report));
      // The catalogue cannot be loaded offline, so the catalogue itself opens, its code loaded on demand.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
        await vi.dynamicImportSettled();
      });
      expect(routeNames()).toEqual(['first', 'ReportsPage']);
    });
  });
});

describe('splashShownFor', () => {
  const clock = (now: number, paint?: number) => ({
    now: () => now,
    getEntriesByName: () => (paint === undefined ? [] : [{ startTime: paint } as PerformanceEntry]),
  });

  it.each([
    ['since the page painted the splash', clock(1_500, 400), 1_100],
    ['nothing before the page has painted', clock(1_500), 0],
    ['nothing for a paint the clock has not reached', clock(300, 400), 0],
  ])('counts %s', (_, performance, shown) => {
    expect(splashShownFor(performance)).toBe(shown);
  });
});

describe('AuthStateListener and the first screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('tells once that the first screen after the splash is up', async () => {
    const session = createTestSession();
    session.versionCheck.autoAnswer = () => undefined;
    const shown = vi.fn();
    renderInApp(<AuthStateListener onFirstScreen={shown} />, {
      platform: createFakePlatform({ identity: session.identity }),
      services: { sessionController: session.controller, dynamicLinkState: new DynamicLinkState() },
    });
    await act(() => vi.advanceTimersByTimeAsync(splashMinimum - 1));
    expect(shown).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown).toHaveBeenCalledTimes(1);
    act(() => session.identity.setUser({ uid: 'u2' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
