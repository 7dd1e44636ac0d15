import { icons } from '../icons';
import { SvgIcon } from '../SvgIcon';
import './buttons.css';

/** The "start new" icon button (24 × 24). */
export function SvgIconButton({ onClick, label = 'Start new' }: { onClick: () => void; label?: string }) {
  return (
    <button type="button" className="zb-svg-icon" onClick={onClick} aria-label={label}>
      <SvgIcon src={icons.editStartNew} size={24} />
    </button>
  );
}
