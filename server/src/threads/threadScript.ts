import { fileURLToPath } from 'node:url';

/**
 * The scripts that worker threads run. Each is an entry of the backend's build of its own, beside
 * `main.js`. Run from the sources (tsx, vitest), a thread starts on `fromSource.mjs`, which loads
 * the TypeScript module through tsx.
 */
const SCRIPTS = {
  places: { source: '../places/tableThread.ts', built: './placesThread.js' },
  compute: { source: '../compute/computeThread.ts', built: './computeThread.js' },
  jobs: { source: '../jobs/workerMain.ts', built: './jobsThread.js' },
} as const;

export type ThreadScriptName = keyof typeof SCRIPTS;

const fromSources = import.meta.url.endsWith('.ts');

export interface ThreadScript {
  /** The file the thread starts with. */
  filename: string;
  /** What the thread must be given as its `workerData` for it to find its module. */
  workerData: { source: string } | undefined;
}

const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

/** Where a thread's script is. */
export function threadScript(name: ThreadScriptName): ThreadScript {
  const { source, built } = SCRIPTS[name];
  return fromSources
    ? { filename: path('./fromSource.mjs'), workerData: { source: path(source) } }
    : { filename: path(built), workerData: undefined };
}
