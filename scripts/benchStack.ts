// The app built and served as `npm start` serves it, beside a bare Vite + React page built and
// served the same way, on ports of their own so that benches running side by side never collide.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { registerAppDist } from '../server/src/static/appDist';
import { MEMORY } from '../server/src/store/database';
import { appBuildEnv, startAuthEmulator } from './lib/stack.mjs';

const root = join(import.meta.dirname, '..');
const host = '127.0.0.1';

export interface BenchStack {
  appOrigin: string;
  bareOrigin: string;
  /** The app's build, to read the files it served. */
  appDist: string;
  close(): Promise<void>;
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

/**
 * A port for one server: `BENCH_PORT` (and the next one) when set, else one the system finds free.
 * The app's build names its own origin, so the port is chosen before building; the socket that
 * holds a free port meanwhile is closed only when the server is about to listen on it.
 */
async function reservePort(offset: number): Promise<{ port: number; release(): Promise<void> }> {
  const fixed = process.env.BENCH_PORT;
  if (fixed) return { port: Number(fixed) + offset, release: async () => {} };
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, host, resolve));
  return {
    port: (holder.address() as AddressInfo).port,
    release: () => new Promise((resolve) => holder.close(() => resolve())),
  };
}

/** The whole backend as the local stack configures it (dev controls on), serving the app built in `dist`. */
async function appServer(dist: string, dataDir: string): Promise<FastifyInstance> {
  const { options } = loadConfig({
    APP_DIST: dist,
    DATA_DIR: dataDir,
    FIREBASE_AUTH_EMULATOR_HOST: `${host}:9099`,
    ZUNA_DEV_CONTROLS: 'true',
    LOG_LEVEL: 'warn',
  });
  return buildServer({ ...options, dbPath: MEMORY });
}

/** A bare Fastify serving `dist` with the backend's static serving, compressed copies included. */
async function staticServer(dist: string): Promise<FastifyInstance> {
  const app = Fastify();
  await registerAppDist(app, dist);
  return app;
}

/** Builds both pages and serves them; needs the Auth emulator, which is started when absent. */
export async function startBenchStack(): Promise<BenchStack> {
  await startAuthEmulator('demo-zuna');
  const [appPort, barePort] = [await reservePort(0), await reservePort(1)];
  const appOrigin = `http://${host}:${appPort.port}`;
  const appDist = viteBuild('app', [], appBuildEnv(appOrigin));
  const bareDist = viteBuild('bare', ['--config', join(root, 'app/bench/bare/vite.config.ts')]);
  const dataDir = mkdtempSync(join(tmpdir(), 'zuna-bench-data-'));
  const servers: FastifyInstance[] = [];
  for (const [port, server] of [
    [appPort, await appServer(appDist, dataDir)],
    [barePort, await staticServer(bareDist)],
  ] as const) {
    await port.release();
    await server.listen({ host, port: port.port });
    servers.push(server);
  }
  return {
    appOrigin,
    bareOrigin: `http://${host}:${barePort.port}`,
    appDist,
    close: async () => {
      await Promise.all(servers.map((server) => server.close()));
      for (const dir of [appDist, bareDist, dataDir]) rmSync(dir, { recursive: true, force: true });
    },
  };
}
