import { App, type URLOpenListenerEvent } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { subscribePlugin } from '../pluginListener';
import type { AppLinks } from './port';

/**
 * Android: the App plugin's launch address and its `appUrlOpen` events for links that arrive later.
 * Web: a followed share link ("/s/...") loads the app at that address, so the page's address at
 * start is the initial link; later links open new pages, so none arrive while the app runs.
 */
export class CapacitorAppLinks implements AppLinks {
  // Kept at construction: the app's own navigation changes the page's address afterwards.
  private readonly _startAddress: string | undefined;

  constructor(private readonly _native: boolean = Capacitor.isNativePlatform()) {
    this._startAddress = _native || typeof window === 'undefined' ? undefined : window.location.href;
    // A share link is taken once: the page goes on at the app's own address, so that reloading
    // it does not follow the link again.
    if (this._startAddress !== undefined && window.location.pathname.startsWith('/s/')) {
      window.history.replaceState(window.history.state, '', '/');
    }
  }

  async initialLink(): Promise<string | undefined> {
    if (!this._native) return this._startAddress;
    return (await App.getLaunchUrl())?.url || undefined;
  }

  onLink(listener: (url: string) => void): () => void {
    if (!this._native) return () => undefined;
    return subscribePlugin<URLOpenListenerEvent>(
      (deliver) => App.addListener('appUrlOpen', deliver),
      (event) => listener(event.url),
    );
  }
}
