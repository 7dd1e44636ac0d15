/**
 * Waits for `work` at most `ms` milliseconds, and no longer than until `controller` is aborted.
 * When the time is up the controller is aborted, which tears down the request and its connection
 * instead of leaving it to finish in the background. The caller tells a timeout from other errors
 * by `controller.signal.aborted`.
 */
export async function withinTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  controller: AbortController,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop: (() => void) | undefined;
  const ended = new Promise<never>((_, reject) => {
    stop = () => reject(controller.signal.reason);
    if (controller.signal.aborted) stop();
    controller.signal.addEventListener('abort', stop, { once: true });
    timer = setTimeout(() => controller.abort(new Error(`time limit of ${ms} ms exceeded`)), ms);
  });
  try {
    return await Promise.race([work, ended]);
  } finally {
    clearTimeout(timer);
    if (stop) controller.signal.removeEventListener('abort', stop);
  }
}
