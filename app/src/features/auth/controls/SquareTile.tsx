import { AssetImage } from '../../../core/ui/AssetImage';
import './controls.css';

/** The rounded tile with the black back arrow; its action is the screen's. */
export function SquareTile({ onClick, label = 'Back' }: { onClick: () => void; label?: string }) {
  return (
    <button type="button" className="za-tile" onClick={onClick} aria-label={label}>
      <AssetImage src="assets/images/arrow_black.png" height={25} alt="" aria-hidden="true" />
    </button>
  );
}
