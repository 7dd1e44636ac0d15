// The built backend as `npm start` runs it (plain node on server/dist/main.js), started with the
// given settings on a throwaway data folder, for the benchmarks that need real processes.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { backendEntry, buildBackend } from './lib/build.mjs';

export interface BackendProcess {
  origin: string;
  /** The pids of the processes that serve: the workers of a cluster, else the one process. */
  servingPids(): number[];
  stop(): Promise<void>;
}

const host = '127.0.0.1';

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

function childrenOf(pid: number): number[] {
  try {
    const text = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8');
    return text.split(/\s+/).filter(Boolean).map(Number);
  } catch {
    return [];
  }
}

/** Resident memory of a process in MB, from /proc. */
export function rssMb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('VmRSS:'));
  return Number(line?.match(/\d+/)?.[0] ?? NaN) / 1024;
}

/** Starts the built backend (building it first when its sources changed) and waits until it answers. */
export async function startBackendProcess(
  port: number,
  env: Record<string, string>,
): Promise<BackendProcess> {
  await buildBackend();
  const dataDir = mkdtempSync(join(tmpdir(), 'zuna-bench-backend-'));
  const child: ChildProcess = spawn(process.execPath, [backendEntry], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, HOST: host, PORT: String(port), DATA_DIR: dataDir, LOG_LEVEL: 'warn', ...env },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = `http://${host}:${port}`;
  const deadline = Date.now() + 60_000;
  while (!(await answers(`${origin}/api/v2/app-config?platform=android`))) {
    if (child.exitCode !== null) throw new Error(`The backend on port ${port} exited with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error(`The backend on port ${port} did not answer within 60 s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const pid = child.pid as number;
  const workers = Number(env.WORKERS ?? 1);
  const servingPids = () => (workers > 1 ? childrenOf(pid) : [pid]);
  // The first process to listen answers first; the others are a few seconds behind at most.
  while (servingPids().length < workers) await new Promise((resolve) => setTimeout(resolve, 200));
  await new Promise((resolve) => setTimeout(resolve, workers > 1 ? 5000 : 0));
  return {
    origin,
    servingPids,
    async stop() {
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
