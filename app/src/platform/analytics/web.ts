import type { Mixpanel } from 'mixpanel-browser';
// The core build: no session recorder, a third of the full SDK's size.
import type { AnalyticsSdk, EventProperties } from './port';

/**
 * The Mixpanel browser SDK, loaded on first use so that it stays out of the first screen's bundle.
 * The same code runs in Android's WebView; events go to `apiHost` (the backend's sink locally).
 */
export class MixpanelBrowserSdk implements AnalyticsSdk {
  private _mixpanel: Mixpanel | undefined;

  async init(token: string, options: { apiHost: string }): Promise<void> {
    const { default: mixpanel } = await import('mixpanel-browser/dist/mixpanel-core.cjs.js');
    await new Promise<void>((resolve) => {
      mixpanel.init(token, {
        api_host: options.apiHost,
        persistence: 'localStorage',
        // The web SDK's automatic events: a page view on load.
        track_pageview: true,
        opt_out_tracking_by_default: false,
        loaded: () => resolve(),
      });
    });
    this._mixpanel = mixpanel;
  }

  track(event: string, properties?: EventProperties): void {
    this._sdk().track(event, properties);
  }

  identify(userId: string): void {
    this._sdk().identify(userId);
  }

  reset(): void {
    this._sdk().reset();
  }

  setPeopleProperty(name: string, value: string): void {
    this._sdk().people.set(name, value);
  }

  incrementPeopleProperty(name: string, by: number): void {
    this._sdk().people.increment(name, by);
  }

  private _sdk(): Mixpanel {
    if (!this._mixpanel) throw new Error('Analytics used before initialisation');
    return this._mixpanel;
  }
}
