import { SvgIcon } from '../SvgIcon';
import './buttons.css';

/** A 40 × 40 translucent grey square with corners 12 and the SVG (20 × 20) in its centre. */
export function SquareIconButton({
  icon,
  onClick,
  label,
}: {
  icon: string;
  onClick: () => void;
  label: string;
}) {
  return (
    <button type="button" className="zb-square z-touch-target" onClick={onClick} aria-label={label}>
      <SvgIcon src={icon} size={20} />
    </button>
  );
}
