import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectBackNavigation } from './backNavigation';
import { Navigator } from './navigator';
import type { Route } from './route';

const app = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    listeners,
    exitApp: vi.fn(),
    addListener: vi.fn((event: string, listener: () => void) => {
      if (event === 'backButton') listeners.add(listener);
      return Promise.resolve({ remove: () => listeners.delete(listener) });
    }),
  };
});
vi.mock('@capacitor/app', () => ({ App: { addListener: app.addListener, exitApp: app.exitApp } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

const page = (name: string, extra: Partial<Route> = {}): Route => ({ name, build: () => name, ...extra });
const names = (navigator: Navigator) => navigator.routes.map((route) => route.route.name);

async function pressBack(): Promise<void> {
  for (const listener of app.listeners) listener();
  // maybePop settles in microtasks; a macrotask later, its outcome is acted on.
  await new Promise((resolve) => setTimeout(resolve));
}

beforeEach(() => {
  app.listeners.clear();
  app.exitApp.mockReset();
});

describe("Android's back button", () => {
  it('pops the top route through maybePop and leaves the app on the first route', async () => {
    const navigator = new Navigator(page('tabs'));
    connectBackNavigation(navigator);
    void navigator.push(page('chart'));

    await pressBack();
    expect(names(navigator)).toEqual(['tabs']);
    expect(app.exitApp).not.toHaveBeenCalled();

    await pressBack();
    expect(app.exitApp).toHaveBeenCalledOnce();
  });

  it('keeps a route that refuses to go, and the app with it', async () => {
    const navigator = new Navigator(page('tabs'));
    connectBackNavigation(navigator);
    void navigator.push(page('survey', { onWillPop: () => false }));

    await pressBack();
    expect(names(navigator)).toEqual(['tabs', 'survey']);
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('stops listening once disconnected', async () => {
    const navigator = new Navigator(page('tabs'));
    const disconnect = connectBackNavigation(navigator);
    void navigator.push(page('chart'));
    disconnect();
    disconnect();

    await vi.waitFor(() => expect(app.listeners.size).toBe(0));
    await pressBack();
    expect(names(navigator)).toEqual(['tabs', 'chart']);
  });
});
