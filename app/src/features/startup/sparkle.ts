/** A four-pointed sparkle centred on (0, 0), as an SVG path. */
export function sparkle(size: number): string {
  return `M0,${-size} Q0,0 ${size},0 Q0,0 0,${size} Q0,0 ${-size},0 Q0,0 0,${-size} Z`;
}
