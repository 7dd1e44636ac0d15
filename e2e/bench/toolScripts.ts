import type { BrowserContext, Page } from '@playwright/test';
import { HomePage } from '../pages/home';
import { Shell } from '../pages/shell';

export interface ToolScripts {
  name: string;
  /** Paths of the scripts that opening the tool requested. */
  scripts: string[];
}

const scriptPaths = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );

/** Waits until the page has requested no further script for `quietMs`, and answers their paths. */
async function scriptsWhenQuiet(page: Page, quietMs = 1000): Promise<string[]> {
  let seen = await scriptPaths(page);
  for (;;) {
    await page.waitForTimeout(quietMs);
    const now = await scriptPaths(page);
    if (now.length === seen.length) return now;
    seen = now;
  }
}

/**
 * The scripts each tool of the home grid, and the shell's Ask button, load when they are first
 * opened: each in a home screen of its own, from the tap until the tool's screen is up and has
 * requested nothing more.
 */
export async function scriptsOfEachTool(context: BrowserContext): Promise<ToolScripts[]> {
  const openHome = async () => {
    const page = await context.newPage();
    await page.goto('/');
    await new HomePage(page).scoreLine.waitFor();
    return page;
  };
  const first = await openHome();
  const tools = await first.locator('.zg-tile').evaluateAll((tiles) =>
    tiles.map((tile) => tile.getAttribute('aria-label') ?? ''),
  );
  await first.close();
  const results: ToolScripts[] = [];
  for (const name of [...tools, 'Ask']) {
    const page = await openHome();
    try {
      const before = new Set(await scriptsWhenQuiet(page));
      const home = new HomePage(page);
      await (name === 'Ask' ? new Shell(page).ask : home.tool(name)).click();
      await page.locator('.zn-route').nth(1).waitFor();
      const after = await scriptsWhenQuiet(page);
      results.push({ name, scripts: after.filter((path) => !before.has(path)) });
    } finally {
      await page.close();
    }
  }
  return results;
}
