import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import type { EventProperties } from '../../platform/analytics/port';
import { MixpanelManager } from '../analytics/mixpanelManager';
import { PageState } from '../analytics/pageState';
import { Log } from '../logging/log';
import { Navigator, NavigatorProvider, NavigatorView } from '../navigation';
import { ChangeNotifier } from '../state/changeNotifier';
import { ServicesProvider, type Services } from '../state/services';
import { UserScope } from '../state/userScope';
import { ToastHost } from '../ui/feedback/ToastHost';

export interface InAppOptions {
  /**
   * Only the services the screens under test reach, beside the platform, analytics and user
   * scope that are always there; reaching another one fails on it.
   */
  services?: Partial<Services>;
  /** Every port's fake unless given. */
  platform?: FakePlatform;
  /** The first route's name, e.g. the gate's, for screens that look at it. */
  firstRoute?: string;
  /** The clock page views are timed with. */
  now?: () => number;
  strict?: boolean;
}

/** The uid the user scope of a screen test follows, unless the test gives a session of its own. */
class TestUser extends ChangeNotifier {
  readonly uid = 'uid-1';
}

/**
 * The one render kit of screen tests: renders `screen` as the first route of a fresh navigator
 * under what the app puts above a screen — the services (the platform's fakes, analytics on the
 * platform's fake SDK, a user scope), the toast overlay — and attaches the logger to the fake
 * crash log.
 */
export function renderInApp(screen: ReactNode, options: InAppOptions = {}) {
  const platform = options.platform ?? createFakePlatform();
  Log.attach(platform.crashLog);
  const analytics = new MixpanelManager(platform.analytics, platform.identity);
  // The fake SDK loads at once, but the events of the first render still wait for it a microtask:
  // tests read what the screens sent as they sent it.
  const tracked: TrackedEvent[] = [];
  const send = analytics.trackEvent.bind(analytics);
  analytics.trackEvent = (event, properties) => {
    tracked.push(properties === undefined ? { event } : { event, properties });
    send(event, properties);
  };
  void analytics.initialize('0123456789abcdef0123456789abcdef', 'http://127.0.0.1:1/analytics');
  const base = {
    platform,
    analytics,
    pageState: new PageState(),
    now: options.now ?? Date.now,
    userScope: new UserScope(new TestUser(), () => services),
  };
  // A test gives only what its screens reach; the rest fails loudly where it is reached.
  const services = { ...base, ...options.services } as Services;
  const navigator = new Navigator({ name: options.firstRoute ?? 'screen', build: () => screen });
  const tree = (
    <ServicesProvider services={services}>
      <NavigatorProvider navigator={navigator}>
        <NavigatorView />
      </NavigatorProvider>
      <ToastHost />
    </ServicesProvider>
  );
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return {
    ...view,
    navigator,
    platform,
    haptics: platform.haptics,
    /** What was logged, as "W: ..." lines. */
    logLines: platform.crashLog.lines,
    services,
    /** The names of the routes on the stack, bottom first. */
    routeNames: () => navigator.routes.map((route) => route.route.name),
    /** Every event the screens sent, in order. */
    tracked,
    /** The pages whose views started, in order. */
    pageViews: () =>
      tracked
        .filter(({ event }) => event === 'Page View Start')
        .map(({ properties }) => properties?.page_name),
    /** Every page-view event as "Start X" or "End X", in order. */
    pageViewEvents: () =>
      tracked
        .filter(({ event }) => event.startsWith('Page View '))
        .map(
          ({ event, properties }) => `${event.replace('Page View ', '')} ${String(properties?.page_name)}`,
        ),
  };
}

interface TrackedEvent {
  event: string;
  properties?: EventProperties;
}
