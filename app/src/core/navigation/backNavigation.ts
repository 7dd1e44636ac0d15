import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { connectBrowserHistory } from './browserHistory';
import type { Navigator } from './navigator';

/**
 * Maps the platform's back action to `maybePop`: Android's back gesture in the native shell (where
 * a refusal on the first route leaves the app, as Android users expect), the history's back button
 * on the web. Returns the disconnect function.
 */
export function connectBackNavigation(navigator: Navigator): () => void {
  if (!Capacitor.isNativePlatform()) return connectBrowserHistory(navigator, window);
  let disconnected = false;
  const listener = App.addListener('backButton', () => {
    void navigator.maybePop().then((popped) => {
      if (!popped && !navigator.canPop) void App.exitApp();
    });
  });
  return () => {
    if (disconnected) return;
    disconnected = true;
    void listener.then((handle) => handle.remove());
  };
}
