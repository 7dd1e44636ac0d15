// Shared pieces of the local stack: installing what is missing, building the app and starting the
// Auth emulator and the backend as child processes that stop with us.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const emulatorPort = 9099;

const children = new Set();

export function log(message) {
  console.log(`[zuna] ${message}`);
}

/** Runs a command to completion, inheriting the terminal; throws when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status ?? result.signal}`);
  }
}

/** `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  log('installing dependencies (npm ci)...');
  // better-sqlite3 compiles against the machine's Node headers.
  const env = { ...process.env };
  if (!env.npm_config_nodedir && existsSync('/usr/include/node/node.h')) env.npm_config_nodedir = '/usr';
  run('npm', ['ci', '--no-audit', '--no-fund'], { env });
}

/** The build settings of the app for a backend at `origin`; explicit VITE_* settings win. */
export function appBuildEnv(origin) {
  return {
    VITE_BACKEND_ADDRESS: origin,
    VITE_MIXPANEL_API_HOST: `${origin}/analytics`,
    VITE_SHARE_LINK_HOST: origin,
    ...Object.fromEntries(Object.entries(process.env).filter(([key]) => key.startsWith('VITE_'))),
  };
}

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/** Builds app/dist unless it is already built from the same sources and settings. */
export function buildApp(env) {
  const appDir = path.join(root, 'app');
  const stampFile = path.join(appDir, 'dist', '.build-stamp.json');
  const stamp = JSON.stringify({
    env,
    sources: Math.max(
      newestMtime(path.join(appDir, 'src')),
      newestMtime(path.join(appDir, 'public')),
      statSync(path.join(appDir, 'index.html')).mtimeMs,
    ),
  });
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  log('building the app...');
  run('npm', ['run', 'build', '-w', 'app'], { env: { ...process.env, ...env } });
  writeFileSync(stampFile, stamp);
}

/** Starts a long-running child; its output is prefixed and it is stopped when we stop. */
export function startChild(name, command, args, options = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    ...options,
  });
  children.add(child);
  const prefix = (stream, out) =>
    stream.on('data', (chunk) => {
      if (options.quiet) return;
      for (const line of String(chunk).split('\n')) if (line.trim()) out.write(`[${name}] ${line}\n`);
    });
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      log(`${name} exited (${code ?? signal}); stopping the stack`);
      stopAll(1);
    }
  });
  return child;
}

let stopping = false;

/** Stops every child (their whole process groups) and exits. */
export function stopAll(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  const deadline = setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    process.exit(exitCode);
  }, 5000);
  deadline.unref();
  const check = setInterval(() => {
    if (children.size === 0) {
      clearInterval(check);
      process.exit(exitCode);
    }
  }, 50);
}

export function stopOnSignals() {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/** Waits until `url` answers any HTTP status, or throws after `timeoutMs`. */
export async function waitForHttp(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(url))) {
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Starts the Firebase Authentication emulator (demo project, offline, no UI). */
export async function startAuthEmulator(projectId) {
  if (await answers(`http://127.0.0.1:${emulatorPort}/`)) {
    log(`reusing the Auth emulator already running on 127.0.0.1:${emulatorPort}`);
    return;
  }
  log(`starting the Auth emulator on 127.0.0.1:${emulatorPort}...`);
  mkdirSync(path.join(root, 'data'), { recursive: true });
  startChild(
    'auth',
    path.join(root, 'node_modules', '.bin', 'firebase'),
    [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      path.join(root, 'firebase.json'),
    ],
    {
      quiet: true,
      env: {
        ...process.env,
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_EXPERIMENTS: '',
        CI: process.env.CI ?? '',
      },
    },
  );
  await waitForHttp(`http://127.0.0.1:${emulatorPort}/`);
}

/** Starts the backend and waits for it to answer. */
export async function startBackend({ port, host, env = {} }) {
  startChild('server', path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: host,
      FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST ?? `127.0.0.1:${emulatorPort}`,
      ...env,
    },
  });
  await waitForHttp(`http://${host}:${port}/api/v2/app-config?platform=android`);
}
