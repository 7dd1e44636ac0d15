import { AssetImage } from '../../AssetImage';
import { rgb } from '../../theme/colors';
import type { ToolItem } from './toolItem';
import './grids.css';

/** A square card tinted with the item's colour at alpha 50/255, holding its picture. */
export function GridTile({ item }: { item: ToolItem }) {
  return (
    <button
      type="button"
      className="zg-tile"
      aria-label={item.label}
      onClick={item.onClick}
      style={{ backgroundColor: rgb(item.color, 50 / 255) }}
    >
      <AssetImage className="zg-tile-picture" src={item.picture} alt="" />
    </button>
  );
}
