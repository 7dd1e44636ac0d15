/**
 * The easing of the spinning loader: over one turn (t from 0 to 1) the picture moves in `steps`
 * uneven ticks. With k = floor(steps × t), the fraction of the turn is k / steps for odd k and
 * (k + 0.5) / steps for even k.
 */
export function sporadicStepCurve(t: number, steps = 30): number {
  const k = Math.floor(steps * t);
  return k % 2 === 1 ? k / steps : (k + 0.5) / steps;
}

/** The rotation in radians at `t` of a turn. */
export function sporadicStepAngle(t: number, steps = 30): number {
  return 2 * 3.14159 * sporadicStepCurve(t, steps);
}
