/** Angle helpers shared by the engine; every angle is in degrees. */

export const DEG = Math.PI / 180;

/** The angle folded into [0, 360). */
export function normalizeDegrees(angle: number): number {
  const folded = angle % 360;
  if (folded >= 0) return folded;
  // A tiny negative angle would round up to 360 itself.
  const lifted = folded + 360;
  return lifted === 360 ? 0 : lifted;
}

/** The shortest signed turn from `from` to `to`, in [-180, 180). */
export function signedDifference(to: number, from: number): number {
  return normalizeDegrees(to - from + 180) - 180;
}

/** The unsigned separation of two longitudes, in [0, 180]. */
export function separation(a: number, b: number): number {
  return Math.abs(signedDifference(a, b));
}
