/** The gap between the cards of a row, and what the row keeps free beside them. */
export const cardGap = 4;
const rowInset = 8;
/** The hint line above the cards, with its spacing. */
const hintHeight = 32;

/**
 * The width of each card of a row: one card takes the given width (150 by default) but no more
 * than the row less its inset, and 266 when that leaves nothing; several share the row's width.
 * A bounded height caps the width so that the cards (1.5 times as high as wide) fit under the hint.
 */
export function cardWidth(count: number, rowWidth: number, rowHeight?: number, given = 150): number {
  let width: number;
  if (count === 1) {
    width = Math.min(given, rowWidth - rowInset);
    if (width <= 0) width = 266;
  } else {
    width = Math.max(0, (rowWidth - rowInset - (count - 1) * cardGap) / count);
  }
  return rowHeight === undefined ? width : Math.min(width, (rowHeight - hintHeight) / 1.5);
}
