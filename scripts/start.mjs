// `npm start`: the whole local stack on one origin — the Auth emulator, the backend and the built app
// served by the backend. `npm run dev` runs Vite's dev server with hot reload in front instead.
import path from 'node:path';
import { buildApp, buildBackend } from './lib/build.mjs';
import {
  appBuildEnv,
  ensureDependencies,
  log,
  root,
  startAuthEmulator,
  startBackend,
  startChild,
  stopAll,
  stopOnSignals,
  waitForHttp,
} from './lib/stack.mjs';

const dev = process.argv.includes('--dev');
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-zuna';
// The backend reads DATA_DIR relative to the repository root too.
const dataDir = path.resolve(root, process.env.DATA_DIR ?? 'data');

async function main() {
  stopOnSignals();
  ensureDependencies();
  const backendOrigin = `http://${host}:${port}`;
  const vitePort = Number(process.env.VITE_PORT ?? 5173);
  const appOrigin = dev ? `http://${host}:${vitePort}` : backendOrigin;
  const buildEnv = appBuildEnv(appOrigin);
  if (!dev) await buildApp(buildEnv);
  await buildBackend();

  await startAuthEmulator(projectId);
  const logFile = path.join(dataDir, 'server.log');
  log(
    `starting the backend${dev ? '' : ', which serves the app'}; its log: ${path.relative(process.cwd(), logFile)}`,
  );
  await startBackend({
    port,
    host,
    logFile,
    env: { ZUNA_DEV_CONTROLS: process.env.ZUNA_DEV_CONTROLS ?? 'true', FIREBASE_PROJECT_ID: projectId },
  });
  if (dev) {
    startChild('vite', 'npx', ['vite', '--port', String(vitePort), '--strictPort'], {
      cwd: new URL('../app', import.meta.url).pathname,
      env: { ...process.env, ...buildEnv, ZUNA_DEV_BACKEND: backendOrigin },
    });
    await waitForHttp(appOrigin);
  }
  log(`Zuna AI is running at ${appOrigin}  (Ctrl-C stops everything)`);
}

main().catch((error) => {
  console.error(`[zuna] ${error instanceof Error ? error.message : error}`);
  stopAll(1);
});
