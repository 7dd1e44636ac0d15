import { prefersReducedMotion } from './reducedMotion';

/**
 * Calls `onFrame` on every animation frame with the share of `duration` (ms) that has run, from 0
 * up to 1, then stops. Time is the frames' own monotonic timestamps, so a change of the wall clock
 * neither stalls nor skips it. With reduced motion it calls `onFrame(1)` at once. Returns a
 * function that stops it early.
 */
export function animateFrames(duration: number, onFrame: (progress: number) => void): () => void {
  if (prefersReducedMotion()) {
    onFrame(1);
    return () => {};
  }
  let startedAt: number | undefined;
  let frame = 0;
  const step = (time: DOMHighResTimeStamp) => {
    startedAt ??= time;
    const progress = duration > 0 ? Math.min(1, (time - startedAt) / duration) : 1;
    onFrame(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
