/**
 * Waits for `work` at most `ms` milliseconds. When the time is up the controller is aborted, which
 * tears down the request and its connection instead of leaving it to finish in the background.
 * The caller tells a timeout from other errors by `controller.signal.aborted`.
 */
export async function withinTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  controller: AbortController,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`time limit of ${ms} ms exceeded`);
      reject(error);
      controller.abort(error);
    }, ms);
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}
