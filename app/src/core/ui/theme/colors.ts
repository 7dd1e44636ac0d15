/** A colour as its red/green/blue triple (0–255). */
export type Rgb = readonly [number, number, number];

export function rgb([r, g, b]: Rgb, opacity = 1): string {
  return opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The colours that carry meaning across screens. */
export const palette = {
  black: [0, 0, 0],
  white: [255, 255, 255],
  lightGrey: [245, 245, 245],
  outlineGrey: [102, 102, 102],
  captionGrey: [178, 178, 178],
  peach: [239, 219, 210],
  darkBrown: [111, 35, 0],
  warmOffWhite: [250, 246, 239],
  /** The tints of the tool tiles. */
  toolPurple: [156, 39, 176],
  toolBlue: [33, 150, 243],
} as const satisfies Record<string, Rgb>;
