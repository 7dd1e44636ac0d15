import { useEffect, useState } from 'react';
import { animateFrames } from '../../core/ui/animation/animateFrames';
import { prefersReducedMotion } from '../../core/ui/animation/reducedMotion';

/**
 * Runs from 0 to 1 over `duration` ms, once, starting when the component mounts (linear); with
 * reduced motion it is 1 from the start.
 */
export function useAnimationProgress(duration: number): number {
  const [progress, setProgress] = useState(() => (prefersReducedMotion() ? 1 : 0));
  useEffect(() => animateFrames(duration, setProgress), [duration]);
  return progress;
}
