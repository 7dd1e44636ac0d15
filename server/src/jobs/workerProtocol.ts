import type { JobKindName } from './queue';

/** What the pool sends a worker: one task. */
export interface TaskMessage {
  task: number;
  kind: JobKindName;
  input: unknown;
}

/** What a worker answers for a task. */
export type ResultMessage =
  | { task: number; ok: true; output: unknown }
  | { task: number; ok: false; refused: boolean; message: string };
