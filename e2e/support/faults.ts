import { expect, test as base } from '@playwright/test';
import { FaultProxy } from './faultProxy';

/**
 * Journeys whose page reaches the backend through its own fault proxy, and which fail on any
 * uncaught error or error logged in the page's console. The browser's own line for a failed
 * request ("Failed to load resource") is the injected fault itself, not an error of the app.
 */
export const test = base.extend<{ faults: FaultProxy }>({
  faults: async ({ page, baseURL }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(`console: ${message.text()}`);
    });
    const proxy = await FaultProxy.start(baseURL!);
    await proxy.route(page, baseURL!);
    await use(proxy);
    await proxy.close();
    expect(errors, 'errors in the page').toEqual([]);
    expect(proxy.unmet(), 'faults that no request met').toEqual([]);
  },
});

export { expect };
