import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

export interface LighthouseFigures {
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** The performance score, 0 to 100. */
  score: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function medianFigures(runs: LighthouseFigures[]): LighthouseFigures {
  return {
    fcpMs: median(runs.map((run) => run.fcpMs)),
    lcpMs: median(runs.map((run) => run.lcpMs)),
    tbtMs: median(runs.map((run) => run.tbtMs)),
    score: median(runs.map((run) => run.score)),
  };
}

/**
 * Lighthouse's performance run of each page as a phone on a slow network (its defaults: mobile,
 * simulated throttling) in headless Chromium; the pages take turns, and each figure is the median
 * of `rounds` runs.
 */
export async function runLighthouse<Name extends string>(
  urls: Record<Name, string>,
  chromePath: string,
  rounds: number,
): Promise<Record<Name, LighthouseFigures>> {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'],
  });
  try {
    const pages = Object.entries<string>(urls);
    const runs = new Map<string, LighthouseFigures[]>(pages.map(([name]) => [name, []]));
    for (let round = 0; round < rounds; round++) {
      for (const [name, url] of pages) {
        const result = await lighthouse(url, {
          port: chrome.port,
          logLevel: 'error',
          onlyCategories: ['performance'],
          formFactor: 'mobile',
          throttlingMethod: 'simulate',
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
        const { audits, categories } = result.lhr;
        const value = (id: string) => audits[id]?.numericValue ?? NaN;
        runs.get(name)?.push({
          fcpMs: value('first-contentful-paint'),
          lcpMs: value('largest-contentful-paint'),
          tbtMs: value('total-blocking-time'),
          score: (categories.performance?.score ?? NaN) * 100,
        });
      }
    }
    return Object.fromEntries(pages.map(([name]) => [name, medianFigures(runs.get(name) ?? [])])) as Record<
      Name,
      LighthouseFigures
    >;
  } finally {
    chrome.kill();
  }
}
