import { Capacitor } from '@capacitor/core';
import { takeOverIfAlone } from './messages';
import type { OfflineShell } from './port';

/** What the shell uses of `navigator.serviceWorker`. */
export interface WorkerContainer {
  readonly controller: object | null;
  getRegistration(): Promise<{ readonly waiting: Pick<ServiceWorker, 'postMessage'> | null } | undefined>;
  register(
    url: string,
    options: RegistrationOptions,
  ): Promise<{ readonly active: object | null; update(): Promise<unknown> }>;
  addEventListener(type: 'controllerchange', listener: () => void, options: AddEventListenerOptions): void;
}

/**
 * The service worker of the web build (`/sw.js`, written by the build). The page reloads into a
 * waiting version only when that version has taken over, which it does at the page's request when
 * no other window of the app is open (see the worker), so no window is ever switched mid-flow.
 */
export class ServiceWorkerShell implements OfflineShell {
  constructor(
    private readonly _container: WorkerContainer,
    private readonly _reload: () => void,
    private readonly _scriptUrl = '/sw.js',
  ) {}

  async takeWaitingVersion(): Promise<void> {
    const waiting = (await this._container.getRegistration())?.waiting;
    // Without a controller this page is not the shell's (a first visit, a forced reload).
    if (!waiting || !this._container.controller) return;
    this._container.addEventListener('controllerchange', () => this._reload(), { once: true });
    waiting.postMessage(takeOverIfAlone);
  }

  async install(): Promise<void> {
    const registration = await this._container.register(this._scriptUrl, { scope: '/' });
    // A first install has just started; an installed shell asks for its newer version.
    if (registration.active) await registration.update();
  }
}

const inert: OfflineShell = { takeWaitingVersion: async () => {}, install: async () => {} };

/**
 * The shell of production web builds. Android's app carries its files on the device and the dev
 * server has no worker, so both get one that does nothing.
 */
export function createOfflineShell(): OfflineShell {
  const supported = typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  if (!supported || !import.meta.env.PROD || Capacitor.isNativePlatform()) return inert;
  return new ServiceWorkerShell(navigator.serviceWorker, () => window.location.reload());
}
