/** A part that is not a whole number counts as 0, like a missing one. */
function versionPart(part: string | undefined): number {
  return part !== undefined && /^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 0;
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer; 1.2 equals 1.2.0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const x = versionPart(left[index]);
    const y = versionPart(right[index]);
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}
