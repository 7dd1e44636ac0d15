import { App, type AppState } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Listeners } from '../listeners';
import { subscribePlugin } from '../pluginListener';
import type { Lifecycle } from './port';

/** Reports whether the app is in the foreground on every change; answers the unsubscribe. */
export type AppStateSource = (deliver: (active: boolean) => void) => () => void;

export const visibilitySource: AppStateSource = (deliver) => {
  const onChange = () => deliver(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

export const appStateSource: AppStateSource = (deliver) =>
  subscribePlugin<AppState>(
    (listener) => App.addListener('appStateChange', listener),
    (state) => deliver(state.isActive),
  );

/**
 * One source of foreground changes, never two (Android's WebView also fires `visibilitychange`):
 * the App plugin's `appStateChange` on Android, `document.visibilitychange` on the web. A change
 * that repeats the last state is not reported again. The source is watched while anyone listens.
 */
export class WebLifecycle implements Lifecycle {
  private readonly _resume = new Listeners<void>();
  private readonly _pause = new Listeners<void>();
  private _active: boolean | undefined;
  private _stop: (() => void) | undefined;

  constructor(
    private readonly _source: AppStateSource = Capacitor.isNativePlatform()
      ? appStateSource
      : visibilitySource,
  ) {}

  onResume(listener: () => void): () => void {
    return this._listen(this._resume, listener);
  }

  onPause(listener: () => void): () => void {
    return this._listen(this._pause, listener);
  }

  private _listen(listeners: Listeners<void>, listener: () => void): () => void {
    const remove = listeners.add(listener);
    this._stop ??= this._source((active) => this._change(active));
    return () => {
      remove();
      if (this._resume.size + this._pause.size > 0) return;
      this._stop?.();
      this._stop = undefined;
      this._active = undefined;
    };
  }

  private _change(active: boolean): void {
    if (active === this._active) return;
    this._active = active;
    (active ? this._resume : this._pause).emit();
  }
}
