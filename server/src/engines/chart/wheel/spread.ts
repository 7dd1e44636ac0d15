import { normalizeDegrees } from '../../astronomy';

const PASSES = 300;

/**
 * Display angles for markers at the given angles, moved apart just enough that neighbours are at
 * least `minGap` degrees apart (as long as the circle has room), keeping their circular order.
 * Returns the angles in the input's order.
 */
export function spreadAngles(angles: readonly number[], minGap: number): number[] {
  const n = angles.length;
  if (n < 2) return angles.map(normalizeDegrees);
  const gap = Math.min(minGap, 360 / n);
  const order = angles.map((angle, index) => ({ angle: normalizeDegrees(angle), index }));
  order.sort((a, b) => a.angle - b.angle || a.index - b.index);
  const shown = order.map((o) => o.angle);
  for (let pass = 0; pass < PASSES; pass++) {
    let moved = false;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      const [from, to] = [shown[i] as number, shown[j] as number];
      // The last pair wraps round the circle.
      const distance = j === 0 ? to + 360 - from : to - from;
      if (distance >= gap - 1e-3) continue;
      const push = (gap - distance) / 2;
      shown[i] = (shown[i] as number) - push;
      shown[j] = (shown[j] as number) + push;
      moved = true;
    }
    if (!moved) break;
  }
  const result = new Array<number>(n);
  order.forEach((o, k) => (result[o.index] = normalizeDegrees(shown[k] as number)));
  return result;
}
