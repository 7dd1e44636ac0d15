import { availableParallelism } from 'node:os';
import { Piscina } from 'piscina';
import { threadScript } from '../threads/threadScript';
import { runTask, type TaskInput, type TaskMessage, type TaskName, type TaskOutput } from './tasks';

/** Runs the CPU-heavy astrology tasks, off the event loop when it is a thread pool. */
export interface Compute {
  run<K extends TaskName>(task: K, input: TaskInput<K>): Promise<TaskOutput<K>>;
  close(): Promise<void>;
}

/** In this thread: for tests, whose servers would otherwise each start threads of their own. */
export function inlineCompute(): Compute {
  return {
    run: async (task, input) => runTask({ task, input }),
    close: async () => undefined,
  };
}

export interface ThreadPoolOptions {
  /** Threads at most; a task waits for a free one. */
  threads: number;
  /** How long a thread beyond the first may stay idle before it stops. */
  idleTimeoutMs?: number;
}

/**
 * The tasks on a pool of worker threads: each task blocks one thread instead of the event loop,
 * so that many at once take about as long as one, as long as cores are free. One thread is kept
 * from the start, the others started when tasks wait and stopped when idle.
 */
export function threadPoolCompute({ threads, idleTimeoutMs = 60_000 }: ThreadPoolOptions): Compute {
  const { filename, workerData } = threadScript('compute');
  const pool = new Piscina<TaskMessage, unknown>({
    filename,
    workerData,
    minThreads: 1,
    maxThreads: threads,
    idleTimeout: idleTimeoutMs,
  });
  return {
    run: async <K extends TaskName>(task: K, input: TaskInput<K>) =>
      (await pool.run({ task, input })) as TaskOutput<K>,
    close: () => pool.destroy(),
  };
}

/**
 * Threads per process by default: one and a half per core (piscina's own default), shared out
 * among the processes on the machine. More threads than cores shorten the wait of the last tasks
 * of a burst, which then share the cores instead of queueing for a free thread.
 */
export function defaultComputeThreads(processes: number): number {
  return Math.max(1, Math.round((availableParallelism() * 1.5) / processes));
}
