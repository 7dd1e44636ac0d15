// Shared pieces of the local stack: installing what is missing and starting the Auth emulator and
// the backend as child processes that stop with us.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { backendEntry } from './build.mjs';
import { log, root } from './common.mjs';
import { readableLogLine } from './serverLog.mjs';

export { log, root };
export const emulatorPort = 9099;

const children = new Set();

/** Runs a command to completion, inheriting the terminal; throws when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status ?? result.signal}`);
  }
}

/**
 * Installs a Debian package for `purpose` when this is a Debian machine and we are root (as on a
 * fresh CI machine); answers whether it tried.
 */
export function installDebianPackage(name, purpose) {
  if (process.getuid?.() !== 0 || !existsSync('/etc/debian_version')) return false;
  log(`installing Debian's ${name} for ${purpose}...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-q'], { env });
  run('apt-get', ['install', '-y', '-q', '--no-install-recommends', name], { env });
  return true;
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

/**
 * Starts a long-running child that is stopped when we stop. Each line it prints goes to `onLine`
 * when given, else to our terminal with its name before it (`quiet`: nowhere).
 */
export function startChild(name, command, args, options = {}) {
  const { onLine, quiet, ...spawnOptions } = options;
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    ...spawnOptions,
  });
  children.add(child);
  const show = (line, out) => {
    if (!quiet && line.trim()) out.write(`[${name}] ${line}\n`);
  };
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) =>
      onLine ? onLine(line, out) : show(line, out),
    );
  }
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

/**
 * Starts the built backend with plain `node` and waits for it to answer. Its log goes to
 * `logFile`, replaced at each start; warnings and errors also show here, readably.
 */
export async function startBackend({ port, host, logFile, env = {} }) {
  mkdirSync(path.dirname(logFile), { recursive: true });
  const file = createWriteStream(logFile, { flags: 'w' });
  startChild('server', process.execPath, ['--enable-source-maps', backendEntry], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: host,
      FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST ?? `127.0.0.1:${emulatorPort}`,
      ...env,
    },
    onLine: (line, out) => {
      file.write(`${line}\n`);
      const shown = readableLogLine(line);
      if (shown !== undefined) out.write(`[server] ${shown}\n`);
    },
  });
  await waitForHttp(`http://${host}:${port}/api/v2/app-config?platform=android`);
}
