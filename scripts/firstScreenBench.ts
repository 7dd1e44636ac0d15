// The first screen in a browser: the app built and served as `npm start` serves it, beside a bare
// Vite + React page built and served the same way. Needs the Auth emulator (started when absent).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import Fastify, { type FastifyInstance } from 'fastify';
import { runLighthouse, type LighthouseFigures } from '../e2e/bench/lighthouse';
import {
  signedInContext,
  slow4G,
  timeUntilShown,
  type ShownTime,
  type Throttling,
} from '../e2e/bench/shownTimes';
import { phone } from '../e2e/support/phone';
import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { registerAppDist } from '../server/src/static/appDist';
import { MEMORY } from '../server/src/store/database';
import { appBuildEnv, startAuthEmulator } from './lib/stack.mjs';

const root = join(import.meta.dirname, '..');
const host = '127.0.0.1';
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const rounds = 3;

/** What the bench waits to see on each page. */
const shows = {
  signIn: '.za-login-buttons',
  horoscope: '.zh-card[aria-busy="false"] .zh-score-line',
  bare: '#root h1',
};

export interface ShownPair {
  throttled: ShownTime;
  unthrottled: ShownTime;
}

export interface FirstScreenResult {
  lighthouse: { app: LighthouseFigures; bare: LighthouseFigures };
  signIn: ShownPair;
  horoscope: ShownPair;
  bare: ShownPair;
  /** Gzip size of the scripts requested until the screen was shown, unthrottled. */
  signInScriptBytes: number;
  homeScriptBytes: number;
}

/** `vite build` of the app folder into a fresh temporary folder, quietly unless it fails. */
function viteBuild(name: string, args: string[], env: Record<string, string> = {}): string {
  const outDir = mkdtempSync(join(tmpdir(), `zuna-bench-${name}-`));
  const result = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: join(root, 'app'), env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`building ${name} failed:\n${result.stdout}${result.stderr}`);
  return outDir;
}

async function listen(app: FastifyInstance, port: number): Promise<string> {
  await app.listen({ host, port });
  return `http://${host}:${port}`;
}

/** The whole backend as the local stack configures it, serving the app built in `dist`. */
async function serveApp(dist: string, dataDir: string, port: number): Promise<FastifyInstance> {
  const { options } = loadConfig({
    APP_DIST: dist,
    DATA_DIR: dataDir,
    FIREBASE_AUTH_EMULATOR_HOST: `${host}:9099`,
    LOG_LEVEL: 'warn',
  });
  const app = await buildServer({ ...options, dbPath: MEMORY });
  await listen(app, port);
  return app;
}

/** A bare Fastify serving `dist` with the backend's static serving, compressed copies included. */
async function serveStatic(dist: string, port: number): Promise<FastifyInstance> {
  const app = Fastify();
  await registerAppDist(app, dist);
  await listen(app, port);
  return app;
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

async function measureShown(browser: Browser, appOrigin: string, bareOrigin: string) {
  const signedIn = await signedInContext(browser, appOrigin);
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
  try {
    return {
      signIn: await pair((throttling) => inFreshContext(`${appOrigin}/`, shows.signIn, throttling)),
      horoscope: await pair((throttling) => timeUntilShown(signedIn, '/', shows.horoscope, throttling)),
      bare: await pair((throttling) => inFreshContext(`${bareOrigin}/`, shows.bare, throttling)),
    };
  } finally {
    await signedIn.close();
  }
}

export async function runFirstScreenBench(): Promise<FirstScreenResult> {
  await startAuthEmulator('demo-zuna');
  const appPort = Number(process.env.BENCH_PORT ?? 8840);
  const appOrigin = `http://${host}:${appPort}`;
  const bareOrigin = `http://${host}:${appPort + 1}`;
  const appDist = viteBuild('app', [], appBuildEnv(appOrigin));
  const bareDist = viteBuild('bare', ['--config', join(root, 'app/bench/bare/vite.config.ts')]);
  const dataDir = mkdtempSync(join(tmpdir(), 'zuna-bench-data-'));
  const servers = [await serveApp(appDist, dataDir, appPort), await serveStatic(bareDist, appPort + 1)];
  try {
    const lighthouse = await runLighthouse(
      { app: `${appOrigin}/`, bare: `${bareOrigin}/` },
      chromePath,
      rounds,
    );
    const browser = await chromium.launch({
      executablePath: chromePath,
      args: ['--disable-gpu', '--disable-quic'],
    });
    try {
      const shown = await measureShown(browser, appOrigin, bareOrigin);
      return {
        lighthouse,
        ...shown,
        signInScriptBytes: gzipBytes(appDist, shown.signIn.unthrottled.scripts),
        homeScriptBytes: gzipBytes(appDist, shown.horoscope.unthrottled.scripts),
      };
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    for (const dir of [appDist, bareDist, dataDir]) rmSync(dir, { recursive: true, force: true });
  }
}
