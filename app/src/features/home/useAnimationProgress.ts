import { useEffect, useState } from 'react';

/** Runs from 0 to 1 over `duration` ms, once, starting when the component mounts (linear). */
export function useAnimationProgress(duration: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const startedAt = Date.now();
    let frame = 0;
    const step = () => {
      const value = Math.min(1, (Date.now() - startedAt) / duration);
      setProgress(value);
      if (value < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [duration]);
  return progress;
}
