import { animateFrames } from '../../../core/ui/animation/animateFrames';

/** Cubic ease-in-out. */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Scrolls `element` sideways to `target` over `duration` ms; the returned function stops it. */
export function animateScrollLeft(element: HTMLElement, target: number, duration: number): () => void {
  const start = element.scrollLeft;
  return animateFrames(duration, (t) => {
    element.scrollLeft = start + (target - start) * easeInOut(t);
  });
}
