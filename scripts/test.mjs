// `npm test`: installs what a fresh machine lacks, then typecheck, lint, the runtime dependencies'
// audit, unit, server and end-to-end tests. The end-to-end tests run against the whole local stack
// on its own port.
import { rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { syncAndroid } from './lib/android.mjs';
import { auditRuntimeDependencies } from './lib/audit.mjs';
import { buildApp, buildBackend } from './lib/build.mjs';
import { startTestPostgres } from './lib/postgres.mjs';
import {
  appBuildEnv,
  ensureDependencies,
  installDebianPackage,
  log,
  root,
  run,
  startAuthEmulator,
  startBackend,
  startChild,
  stopAll,
  stopOnSignals,
  waitForHttp,
} from './lib/stack.mjs';

const e2ePort = Number(process.env.E2E_PORT ?? 8799);
const e2eDevPort = Number(process.env.E2E_DEV_PORT ?? 5198);
const host = '127.0.0.1';

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'].map(onPath).find(Boolean);
}

/** Finds Chromium, installing Debian's package when we may; otherwise says how to get one. */
function ensureChromium() {
  let chromium = findChromium();
  if (!chromium && installDebianPackage('chromium', 'the browser tests')) chromium = findChromium();
  if (!chromium) {
    console.error(
      '[zuna] The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
        'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  return chromium;
}

function timed(name, action) {
  log(`${name}...`);
  const started = Date.now();
  action();
  log(`${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function step(name, command, args, options) {
  timed(name, () => run(command, args, options));
}

async function main() {
  stopOnSignals();
  ensureDependencies();
  const chromium = ensureChromium();

  step('typecheck', 'npm', ['run', 'typecheck']);
  step('lint', 'npm', ['run', 'lint']);
  auditRuntimeDependencies();
  step('app unit tests', 'npx', ['vitest', 'run', '--root', 'app']);
  step('server tests', 'npx', ['vitest', 'run', '--root', 'server']);
  const databaseUrl = await startTestPostgres({
    dir: `${root}/data/postgres-${process.pid}`,
    port: process.env.TEST_PG_PORT ? Number(process.env.TEST_PG_PORT) : undefined,
  });
  step('server tests on PostgreSQL', 'npx', ['vitest', 'run', '--root', 'server'], {
    env: { ...process.env, TEST_DATABASE_URL: databaseUrl },
  });

  const origin = `http://${host}:${e2ePort}`;
  // The journeys' accounts and pictures live only as long as the run.
  const dataDir = `${root}/data/e2e-${process.pid}`;
  process.on('exit', () => rmSync(dataDir, { recursive: true, force: true }));
  await buildApp(appBuildEnv(origin));
  timed('android sync', syncAndroid);
  await buildBackend();
  await startAuthEmulator(process.env.FIREBASE_PROJECT_ID ?? 'demo-zuna');
  await startBackend({
    port: e2ePort,
    host,
    logFile: `${dataDir}/server.log`,
    env: { ZUNA_DEV_CONTROLS: 'true', DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
  });
  // The UI-kit gallery exists only in dev builds, so its journey runs against Vite's dev server.
  const devOrigin = `http://${host}:${e2eDevPort}`;
  startChild('vite', 'npx', ['vite', '--port', String(e2eDevPort), '--strictPort'], {
    cwd: `${root}/app`,
    quiet: true,
    env: { ...process.env, ...appBuildEnv(devOrigin), ZUNA_DEV_BACKEND: origin },
  });
  await waitForHttp(devOrigin);
  step('end-to-end tests', 'npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
    env: { ...process.env, E2E_BASE_URL: origin, E2E_DEV_URL: devOrigin, CHROMIUM_PATH: chromium },
  });
  log('all tests passed');
  stopAll(0);
}

main().catch((error) => {
  console.error(`[zuna] ${error instanceof Error ? error.message : error}`);
  stopAll(1);
});
