import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import puppeteer, { type Browser, type BrowserContext } from 'puppeteer-core';

const tapWhenShown = readFileSync(join(import.meta.dirname, 'tapWhenShown.js'), 'utf8');

export interface LighthouseFigures {
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** The performance score, 0 to 100. */
  score: number;
}

/** A page to load: signed out in a fresh browser context, or signed in; then taps to its screen. */
export interface LighthousePage {
  url: string;
  signedIn?: boolean;
  /** Elements tapped in turn as soon as each shows, from the start of the load. */
  taps?: string[];
}

export interface LighthouseOptions {
  chromePath: string;
  rounds: number;
  /** Signs the browser's default context in: the pages marked `signedIn` load there. */
  signIn(wsEndpoint: string): Promise<void>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** The median of the runs Lighthouse could measure: a NaN would make any sort's middle meaningless. */
function medianFigures(all: LighthouseFigures[]): LighthouseFigures {
  const runs = all.filter((run) => Number.isFinite(run.fcpMs));
  return {
    fcpMs: median(runs.map((run) => run.fcpMs)),
    lcpMs: median(runs.map((run) => run.lcpMs)),
    tbtMs: median(runs.map((run) => run.tbtMs)),
    score: median(runs.map((run) => run.score)),
  };
}

async function measure(
  context: BrowserContext,
  { url, taps = [] }: LighthousePage,
): Promise<LighthouseFigures> {
  const page = await context.newPage();
  try {
    if (taps.length > 0) {
      await page.evaluateOnNewDocument(`window.tapSelectors = ${JSON.stringify(taps)};`);
      await page.evaluateOnNewDocument(tapWhenShown);
    }
    const result = await lighthouse(
      url,
      {
        logLevel: 'error',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        throttlingMethod: 'simulate',
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits, categories, runtimeError } = result.lhr;
    // A run that Lighthouse could not measure gives no figures; say why beside the "–" it prints.
    if (runtimeError)
      console.warn(`Lighthouse could not measure ${url}: ${runtimeError.code} ${runtimeError.message}`);
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      score: (categories.performance?.score ?? NaN) * 100,
    };
  } finally {
    await page.close();
  }
}

/** A fresh context for a signed-out page, so that nothing of another run is stored there. */
async function contextFor(browser: Browser, page: LighthousePage): Promise<BrowserContext> {
  return page.signedIn ? browser.defaultBrowserContext() : browser.createBrowserContext();
}

/**
 * Lighthouse's performance run of each page as a phone on a slow network (its defaults: mobile,
 * simulated throttling) in headless Chromium; the pages take turns, and each figure is the median
 * of `rounds` runs. Lighthouse clears the HTTP cache before every run, so each load is cold.
 */
export async function runLighthouse<Name extends string>(
  pages: Record<Name, LighthousePage>,
  { chromePath, rounds, signIn }: LighthouseOptions,
): Promise<Record<Name, LighthouseFigures>> {
  const browser = await puppeteer.launch({
    executablePath: chromePath,
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
  });
  try {
    await signIn(browser.wsEndpoint());
    const entries = Object.entries<LighthousePage>(pages);
    const runs = new Map<string, LighthouseFigures[]>(entries.map(([name]) => [name, []]));
    for (let round = 0; round < rounds; round++) {
      for (const [name, page] of entries) {
        const context = await contextFor(browser, page);
        try {
          runs.get(name)?.push(await measure(context, page));
        } finally {
          if (!page.signedIn) await context.close();
        }
      }
    }
    return Object.fromEntries(entries.map(([name]) => [name, medianFigures(runs.get(name) ?? [])])) as Record<
      Name,
      LighthouseFigures
    >;
  } finally {
    await browser.close();
  }
}
