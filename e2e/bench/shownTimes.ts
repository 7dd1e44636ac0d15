import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

const probe = join(import.meta.dirname, 'noteWhenShown.js');

export interface Throttling {
  /** Added to every request, ms. */
  latencyMs: number;
  downloadKbps: number;
  uploadKbps: number;
  cpuSlowdown: number;
}

/** Slow 4G as DevTools applies it (Lighthouse's mobile preset), on a CPU four times slower. */
export const slow4G: Throttling = {
  latencyMs: 562.5,
  downloadKbps: 1474.56,
  uploadKbps: 675,
  cpuSlowdown: 4,
};

export interface ShownTime {
  /** From the start of navigation until the element was first shown. */
  ms: number;
  /** Paths of the scripts requested until then. */
  scripts: string[];
}

/** A cold cache for every load, and the throttling if any. */
async function prepare(page: Page, throttling: Throttling | undefined): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (!throttling) return;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttling.latencyMs,
    downloadThroughput: (throttling.downloadKbps * 1024) / 8,
    uploadThroughput: (throttling.uploadKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
}

/** Loads `url` in a new page of `context` and times until `selector` is shown. */
export async function timeUntilShown(
  context: BrowserContext,
  url: string,
  selector: string,
  throttling?: Throttling,
): Promise<ShownTime> {
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: `window.shownSelector = ${JSON.stringify(selector)};` });
    await page.addInitScript({ path: probe });
    await prepare(page, throttling);
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(() => (window as { shownAt?: number }).shownAt, null, {
      polling: 100,
      timeout: 60_000,
    });
    const ms = Number(await shownAt.jsonValue());
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      ms,
    );
    return { ms, scripts };
  } finally {
    await page.close();
  }
}
