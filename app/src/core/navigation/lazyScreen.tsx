import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

const retries = 2;
const retryDelay = 500;

/** A screen loaded on first use, which can also be loaded ahead of it. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code (once); settles when it is ready to render. */
  preload(): Promise<void>;
  /** Whether the code has loaded, so that the screen renders at once. */
  isLoaded(): boolean;
};

/**
 * A screen whose code is loaded on first use, so that each tool stays out of the first screen's
 * bundle. A failed load (a chunk missing after a deploy, a flaky network) is retried before the
 * error reaches the screen. `fallback` shows while the code loads. A screen mounted once its code
 * has loaded (by `preload` or an earlier use) renders directly: a suspended render would make React
 * hold the fallback for its reveal throttle even though the code is there.
 */
export function lazyScreen<P extends object = Record<never, never>>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= (async () => {
      for (let attempt = 0; ; attempt++) {
        try {
          return (loaded = await load());
        } catch (error) {
          if (attempt >= retries) {
            // A later preload tries again.
            loading = undefined;
            throw error;
          }
          await new Promise((resolve) => setTimeout(resolve, retryDelay * (attempt + 1)));
        }
      }
    })());
  const Suspended = lazy(async () => ({ default: await start() }));
  function LazyScreen(props: P) {
    // Chosen once per mount: switching from the suspended path to the direct one would remount the screen.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload: async () => void (await start()),
    isLoaded: () => loaded !== undefined,
  });
}
