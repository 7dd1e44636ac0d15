/** The deck's colours: midnight blues and old gold. */
export const GOLD = '#D9B86C';
export const GOLD_LIGHT = '#F3DFA8';
export const GOLD_DEEP = '#A9823A';
export const NIGHT = '#1C1838';
export const NIGHT_LIGHT = '#2E2758';
export const INK = '#120F26';

/** The card's drawing box: 300 × 450, the centre of the emblem at (150, 215). */
export const WIDTH = 300;
export const HEIGHT = 450;
export const CX = 150;
export const CY = 215;

/** Stroked gold line art. */
export const line = (width = 2.4, colour = GOLD) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A regular star polygon's points: `points` tips between radii `outer` and `inner`. */
export function starPoints(
  cx: number,
  cy: number,
  points: number,
  outer: number,
  inner: number,
  turn = -90,
): string {
  const coords: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    coords.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return coords.join(' ');
}

/** Rays around a centre: `count` strokes from radius `from` to `to`. */
export function rays(cx: number, cy: number, count: number, from: number, to: number, width = 2): string {
  return Array.from({ length: count }, (_, i) => {
    const a = (i * 2 * Math.PI) / count;
    const [x1, y1, x2, y2] = [
      cx + from * Math.cos(a),
      cy + from * Math.sin(a),
      cx + to * Math.cos(a),
      cy + to * Math.sin(a),
    ];
    return `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(2)}" y2="${y2.toFixed(2)}" ${line(width)}/>`;
  }).join('');
}
