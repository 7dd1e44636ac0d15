import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { threadScript } from '../threads/threadScript';
import { ContentRefused } from './generators';
import type { JobKindName } from './queue';
import type { ResultMessage, TaskMessage } from './workerProtocol';

/** Generator calls on worker threads, so that long work never holds up a request. */
export interface WorkerPool {
  readonly size: number;
  /** What the kind's generator makes of `input`; rejects with `ContentRefused` or an `Error`. */
  run(kind: JobKindName, input: unknown): Promise<unknown>;
  /** Stops every worker; calls still running reject. */
  close(): Promise<void>;
}

/**
 * Per process, the cores shared out among the machine's processes less one for each request
 * thread, at most four: N processes never start more job threads than the machine has cores.
 */
export const defaultWorkerCount = (processes = 1) =>
  Math.max(1, Math.min(4, Math.floor((availableParallelism() - processes) / processes)));

interface Pending {
  resolve(output: unknown): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  busy: boolean;
}

/** Workers start on first use and stay until `close`; a worker that dies is replaced on demand. */
export function createWorkerPool(size: number): WorkerPool {
  const { filename, workerData } = threadScript('jobs');
  const slots: Slot[] = [];
  const pending = new Map<number, Pending>();
  const waiting: { message: TaskMessage; done: Pending }[] = [];
  const owner = new Map<number, Slot>();
  let nextTask = 0;
  let closed = false;

  const dispatch = () => {
    while (waiting.length > 0) {
      const slot = slots.find((candidate) => !candidate.busy) ?? (slots.length < size ? spawn() : undefined);
      const next = slot && waiting.shift();
      if (!slot || !next) return;
      const { message, done } = next;
      slot.busy = true;
      pending.set(message.task, done);
      owner.set(message.task, slot);
      slot.worker.postMessage(message);
    }
  };

  const settle = (task: number, outcome: (done: Pending) => void) => {
    const done = pending.get(task);
    const slot = owner.get(task);
    pending.delete(task);
    owner.delete(task);
    if (slot) slot.busy = false;
    if (done) outcome(done);
  };

  function spawn(): Slot {
    const slot: Slot = { worker: new Worker(filename, { workerData }), busy: false };
    slots.push(slot);
    slot.worker.on('message', (answer: ResultMessage) => {
      settle(answer.task, (done) => {
        if (answer.ok) done.resolve(answer.output);
        else done.reject(answer.refused ? new ContentRefused(answer.message) : new Error(answer.message));
      });
      dispatch();
    });
    const lose = (error: Error) => {
      const index = slots.indexOf(slot);
      if (index < 0) return;
      slots.splice(index, 1);
      for (const [task, taskSlot] of owner) if (taskSlot === slot) settle(task, (done) => done.reject(error));
      if (!closed) dispatch();
    };
    slot.worker.on('error', lose);
    slot.worker.on('exit', (code) => lose(new Error(`job worker stopped with exit code ${code}`)));
    return slot;
  }

  return {
    size,
    run(kind, input) {
      if (closed) return Promise.reject(new Error('the worker pool is closed'));
      return new Promise((resolve, reject) => {
        waiting.push({ message: { task: nextTask++, kind, input }, done: { resolve, reject } });
        dispatch();
      });
    },
    async close() {
      closed = true;
      const stopping = slots.map((slot) => slot.worker.terminate());
      for (const { done } of waiting.splice(0)) done.reject(new Error('the worker pool is closed'));
      await Promise.all(stopping);
    },
  };
}
