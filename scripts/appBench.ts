// The app in a browser, built and served as `npm start` serves it, beside a bare Vite + React page
// built and served the same way (see benchStack.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { benchUser, signedInContext, signInOverCdp, type BenchUser } from '../e2e/bench/benchUser';
import { chatHeapGrowth, type ChatHeapGrowth } from '../e2e/bench/chatHeap';
import { runLighthouse, type LighthouseFigures, type LighthousePage } from '../e2e/bench/lighthouse';
import { slow4G, timeUntilShown, type ShownTime, type Throttling } from '../e2e/bench/shownTimes';
import { scriptsOfEachTool } from '../e2e/bench/toolScripts';
import { phone } from '../e2e/support/phone';
import { startBenchStack } from './benchStack';

const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const rounds = 3;

/** What the bench waits to see on each page. */
const shows = {
  signIn: '.za-login-buttons',
  horoscope: '.zh-card[aria-busy="false"] .zh-score-line',
  bare: '#root h1',
};

/**
 * The pages Lighthouse loads. The signed-in screens past home are opened by tapping their way
 * there; the report from the share link of a report that is ready, through its preview.
 */
const lighthousePages = (app: string, bare: string, user: BenchUser) =>
  ({
    bare: { url: `${bare}/` },
    signIn: { url: `${app}/` },
    home: { url: `${app}/`, signedIn: true },
    chat: { url: `${app}/`, signedIn: true, taps: ['.zs-ask'] },
    chart: { url: `${app}/`, signedIn: true, taps: ['button[aria-label="Natal Chart"]'] },
    report: {
      url: `${app}/s/report?refId=${user.uid}&type=report&reportId=${encodeURIComponent(user.reportId)}`,
      signedIn: true,
      taps: ['.zrep-preview-footer button'],
    },
  }) satisfies Record<string, LighthousePage>;

export type LighthouseName = keyof ReturnType<typeof lighthousePages>;

export interface ShownPair {
  throttled: ShownTime;
  unthrottled: ShownTime;
}

export interface ToolBytes {
  name: string;
  /** Gzip size of the scripts its first use loads. */
  bytes: number;
}

export interface AppBenchResult {
  lighthouse: Record<LighthouseName, LighthouseFigures>;
  signIn: ShownPair;
  horoscope: ShownPair;
  bare: ShownPair;
  /** Gzip size of the scripts requested until the screen was shown, unthrottled. */
  signInScriptBytes: number;
  homeScriptBytes: number;
  tools: ToolBytes[];
  chatHeap: ChatHeapGrowth;
}

/** Runs `measure` `rounds` times; answers the run of median time. */
async function medianOf(measure: () => Promise<ShownTime>): Promise<ShownTime> {
  const runs: ShownTime[] = [];
  for (let round = 0; round < rounds; round++) runs.push(await measure());
  const median = runs.sort((a, b) => a.ms - b.ms)[Math.floor(rounds / 2)];
  if (!median) throw new Error('no runs to take the median of');
  return median;
}

function gzipBytes(dist: string, scripts: string[]): number {
  return scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
    0,
  );
}

async function measureShown(
  browser: Browser,
  signedIn: BrowserContext,
  appOrigin: string,
  bareOrigin: string,
) {
  const inFreshContext = async (url: string, selector: string, throttling?: Throttling) => {
    const context = await browser.newContext(phone);
    try {
      return await timeUntilShown(context, url, selector, throttling);
    } finally {
      await context.close();
    }
  };
  const pair = async (measure: (throttling?: Throttling) => Promise<ShownTime>): Promise<ShownPair> => ({
    throttled: await medianOf(() => measure(slow4G)),
    unthrottled: await medianOf(() => measure()),
  });
  return {
    signIn: await pair((throttling) => inFreshContext(`${appOrigin}/`, shows.signIn, throttling)),
    horoscope: await pair((throttling) => timeUntilShown(signedIn, '/', shows.horoscope, throttling)),
    bare: await pair((throttling) => inFreshContext(`${bareOrigin}/`, shows.bare, throttling)),
  };
}

async function measureInPlaywright(appOrigin: string, bareOrigin: string, appDist: string, user: BenchUser) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-quic'],
  });
  try {
    const signedIn = await signedInContext(browser, appOrigin, user);
    const shown = await measureShown(browser, signedIn, appOrigin, bareOrigin);
    const tools = await scriptsOfEachTool(signedIn);
    return {
      ...shown,
      signInScriptBytes: gzipBytes(appDist, shown.signIn.unthrottled.scripts),
      homeScriptBytes: gzipBytes(appDist, shown.horoscope.unthrottled.scripts),
      tools: tools.map(({ name, scripts }) => ({ name, bytes: gzipBytes(appDist, scripts) })),
      chatHeap: await chatHeapGrowth(signedIn),
    };
  } finally {
    await browser.close();
  }
}

export async function runAppBench(): Promise<AppBenchResult> {
  const stack = await startBenchStack();
  try {
    const { appOrigin, bareOrigin, appDist } = stack;
    const user = await benchUser(appOrigin);
    const lighthouse = await runLighthouse(lighthousePages(appOrigin, bareOrigin, user), {
      chromePath,
      rounds,
      signIn: (wsEndpoint) => signInOverCdp(wsEndpoint, appOrigin, user),
    });
    return { lighthouse, ...(await measureInPlaywright(appOrigin, bareOrigin, appDist, user)) };
  } finally {
    await stack.close();
  }
}
