/**
 * Runs `action` as a task after the next frame has painted, so that what it starts (downloads,
 * set-up work) comes after what is on screen; the answer cancels it.
 */
export function afterPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
