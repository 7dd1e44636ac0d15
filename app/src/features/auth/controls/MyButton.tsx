import { AssetImage } from '../../../core/ui/AssetImage';
import './controls.css';

/** The full-width black sign-in button with a 16-px-high icon beside its bold white label. */
export function MyButton({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <button type="button" className="za-button za-button--black" onClick={onClick}>
      <AssetImage className="za-button-icon" src={icon} height={16} alt="" aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}
