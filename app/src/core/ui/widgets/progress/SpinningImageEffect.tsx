import { useEffect, useRef } from 'react';
import { usePageViewTracker } from '../../../analytics/usePageViewTracker';
import { prefersReducedMotion } from '../../animation/reducedMotion';
import { AssetImage } from '../../AssetImage';
import { sporadicStepCurve } from './sporadicStepCurve';

const turn = 10_000;
const steps = 30;

/** One turn's keyframes: each tick holds its angle until the next one. */
function tickKeyframes(): Keyframe[] {
  const frames: Keyframe[] = Array.from({ length: steps }, (_, k) => ({
    offset: k / steps,
    transform: `rotate(${sporadicStepCurve(k / steps, steps) * 360}deg)`,
    easing: 'steps(1, end)',
  }));
  frames.push({ offset: 1, transform: `rotate(${sporadicStepCurve(1, steps) * 360}deg)` });
  return frames;
}

/** The dream loader: the picture turns once per 10 s in uneven ticks, until removed. */
export function SpinningImageEffect({ size = 200 }: { size?: number }) {
  usePageViewTracker('SpinningImageEffect');
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const image = ref.current;
    if (!image || typeof image.animate !== 'function') return;
    if (prefersReducedMotion()) return;
    const animation = image.animate(tickKeyframes(), { duration: turn, iterations: Infinity });
    return () => animation.cancel();
  }, []);
  return <AssetImage ref={ref} src="assets/images/dream_loading.png" width={size} height={size} alt="" />;
}
