// Builds of the local stack: the app into app/dist and the backend into server/dist, each only when
// its sources or settings changed since the last build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { log, root } from './common.mjs';

const backendDist = path.join(root, 'server', 'dist');

/** The backend's entry point once built; run it with plain `node`. */
export const backendEntry = path.join(backendDist, 'main.js');

/**
 * The bundles of the backend, by output name: the server and the scripts of its worker threads
 * (`server/src/threads/threadScript.ts` names those that it starts).
 */
const backendBundles = {
  main: 'main.ts',
  jobsThread: 'jobs/workerMain.ts',
  placesThread: 'places/tableThread.ts',
  computeThread: 'compute/computeThread.ts',
};

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/** Runs `make` unless the stamp file holds the same stamp, then records the stamp. */
async function unlessUpToDate(stampFile, stamp, make) {
  const text = JSON.stringify(stamp);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === text) return;
  await make();
  writeFileSync(stampFile, text);
}

/** Runs a command to completion without showing its output, unless it fails. */
function runQuietly(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', ...options });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status ?? result.signal}`);
  }
}

/** Builds app/dist unless it is already built from the same sources and settings. */
export async function buildApp(env) {
  const appDir = path.join(root, 'app');
  const sources = Math.max(
    newestMtime(path.join(appDir, 'src')),
    newestMtime(path.join(appDir, 'public')),
    statSync(path.join(appDir, 'index.html')).mtimeMs,
  );
  await unlessUpToDate(path.join(appDir, 'dist', '.build-stamp.json'), { env, sources }, () => {
    log('building the app...');
    runQuietly('npm', ['run', 'build', '-w', 'app'], { env: { ...process.env, ...env } });
  });
}

/** Packages stay in node_modules, loaded by Node as usual; only our own workspaces are bundled. */
const packagesExternal = {
  name: 'packages-external',
  setup(builder) {
    builder.onResolve({ filter: /^[^./]/ }, (args) =>
      args.path.startsWith('@zuna/') ? undefined : { path: args.path, external: true },
    );
  },
};

/**
 * Builds the backend and the `@zuna/contract` sources it imports into ES modules in server/dist
 * (main.js and its threads' scripts), unless it is already built from the same sources.
 */
export async function buildBackend() {
  // Imported here: a fresh clone has no esbuild until the dependencies are installed.
  const { build, stop, version: esbuildVersion } = await import('esbuild');
  const sources = Math.max(
    newestMtime(path.join(root, 'server', 'src')),
    newestMtime(path.join(root, 'contract', 'src')),
  );
  const stampFile = path.join(root, 'server', 'dist', '.build-stamp.json');
  await unlessUpToDate(stampFile, { esbuild: esbuildVersion, sources }, async () => {
    log('building the backend...');
    try {
      await build({
        entryPoints: Object.fromEntries(
          Object.entries(backendBundles).map(([name, source]) => [
            name,
            path.join(root, 'server', 'src', source),
          ]),
        ),
        outdir: backendDist,
        bundle: true,
        platform: 'node',
        format: 'esm',
        target: 'node20',
        sourcemap: true,
        logLevel: 'warning',
        plugins: [packagesExternal],
      });
    } finally {
      // Otherwise esbuild's service process stays beside us for as long as the stack runs.
      await stop();
    }
  });
}
