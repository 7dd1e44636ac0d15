import { AssetImage } from '../../AssetImage';
import { rgb, type Rgb } from '../../theme/colors';
import './grids.css';

export interface CategoryWidgetProps {
  label: string;
  onClick: () => void;
  picture: string;
  /** The tile's fill, also drawn as its 3-wide border. */
  color?: Rgb;
}

/** A rounded tile with a 64 × 64 picture over a 12 px centred label. */
export function CategoryWidget({ label, onClick, picture, color = [245, 245, 245] }: CategoryWidgetProps) {
  const fill = rgb(color);
  return (
    <button
      type="button"
      className="zg-category"
      onClick={onClick}
      style={{ backgroundColor: fill, borderColor: fill }}
    >
      <AssetImage className="zg-category-picture" src={picture} width={64} height={64} alt="" />
      <span className="zg-category-label">{label}</span>
    </button>
  );
}
