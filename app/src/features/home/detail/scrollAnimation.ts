/** Cubic ease-in-out. */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Scrolls `element` sideways to `target` over `duration` ms; the returned function stops it. */
export function animateScrollLeft(element: HTMLElement, target: number, duration: number): () => void {
  const start = element.scrollLeft;
  const startedAt = Date.now();
  let frame = 0;
  const step = () => {
    const t = Math.min(1, (Date.now() - startedAt) / duration);
    element.scrollLeft = start + (target - start) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
