import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

const retries = 2;
const retryDelay = 500;

/**
 * A screen whose code is loaded on first use, so that each tool stays out of the first screen's
 * bundle. A failed load (a chunk missing after a deploy, a flaky network) is retried before the
 * error reaches the screen. `fallback` shows while the code loads.
 */
export function lazyScreen<P extends object = Record<never, never>>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Screen = lazy(async () => {
    for (let attempt = 0; ; attempt++) {
      try {
        return { default: await load() };
      } catch (error) {
        if (attempt >= retries) throw error;
        await new Promise((resolve) => setTimeout(resolve, retryDelay * (attempt + 1)));
      }
    }
  });
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
