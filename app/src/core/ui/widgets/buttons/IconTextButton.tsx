import { icons } from '../icons';
import { SvgIcon } from '../SvgIcon';
import './buttons.css';

/** A 48-high list row: the SVG (24 high, black), the 20 px label and a chevron at the right. */
export function IconTextButton({
  onClick,
  label,
  icon,
}: {
  onClick: () => void;
  label: string;
  icon: string;
}) {
  return (
    <button type="button" className="zb-icon-text" onClick={onClick}>
      <SvgIcon src={icon} size={24} color="rgb(0, 0, 0)" />
      <span className="zb-icon-text-label">{label}</span>
      <SvgIcon src={icons.chevron} size={20} color="rgb(0, 0, 0)" className="zb-chevron-right" />
    </button>
  );
}
