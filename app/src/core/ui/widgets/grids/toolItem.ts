import type { Rgb } from '../../theme/colors';

/** One tile of a tools grid. */
export interface ToolItem {
  /** Picture asset path, e.g. "assets/icons/tarot.png". */
  picture: string;
  color: Rgb;
  onClick: () => void;
  /** Accessible name of the tile. */
  label: string;
}
