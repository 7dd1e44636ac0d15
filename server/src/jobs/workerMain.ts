import { parentPort } from 'node:worker_threads';
import { ContentRefused } from './generators';
import { generators } from './kinds';
import type { ResultMessage, TaskMessage } from './workerProtocol';

// A worker thread of the job pool: it runs one generator call at a time, off the request thread.
const port = parentPort;
if (!port) throw new Error('workerMain runs on a worker thread');

port.on('message', ({ task, kind, input }: TaskMessage) => {
  let answer: ResultMessage;
  try {
    answer = { task, ok: true, output: generators[kind](input) };
  } catch (error) {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    answer = { task, ok: false, refused: error instanceof ContentRefused, message };
  }
  port.postMessage(answer);
});
