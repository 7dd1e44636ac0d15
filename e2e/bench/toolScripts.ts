import type { BrowserContext, Locator, Page } from '@playwright/test';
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
 * The scripts that each tool of the home grid, the shell's Ask button and each tab but Home load
 * when they are first opened: each in a home screen of its own, from the tap until nothing more
 * has been requested for a second.
 */
export async function scriptsOfEachTool(context: BrowserContext): Promise<ToolScripts[]> {
  const openHome = async () => {
    const page = await context.newPage();
    await page.goto('/');
    await new HomePage(page).scoreLine.waitFor();
    return page;
  };
  const first = await openHome();
  const tiles = await first
    .locator('.zg-tile')
    .evaluateAll((elements) => elements.map((tile) => tile.getAttribute('aria-label') ?? ''));
  await first.close();
  const tabs = Shell.tabLabels.filter((label) => label !== 'Home');
  const openers: { name: string; tap: (page: Page) => Locator }[] = [
    ...tiles.map((name) => ({ name, tap: (page: Page) => new HomePage(page).tool(name) })),
    { name: 'Ask', tap: (page) => new Shell(page).ask },
    ...tabs.map((label) => ({ name: `${label} tab`, tap: (page: Page) => new Shell(page).tab(label) })),
  ];
  const results: ToolScripts[] = [];
  for (const { name, tap } of openers) {
    const page = await openHome();
    try {
      const before = new Set(await scriptsWhenQuiet(page));
      await tap(page).click();
      const after = await scriptsWhenQuiet(page);
      results.push({ name, scripts: after.filter((path) => !before.has(path)) });
    } finally {
      await page.close();
    }
  }
  return results;
}
