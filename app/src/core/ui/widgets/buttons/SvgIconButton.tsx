import { icons } from '../icons';
import { SvgIcon } from '../SvgIcon';
import { BareIconButton } from './BareIconButton';

/** The "start new" icon button (24 × 24). */
export function SvgIconButton({ onClick, label = 'Start new' }: { onClick: () => void; label?: string }) {
  return (
    <BareIconButton label={label} onClick={onClick} size={40}>
      <SvgIcon src={icons.editStartNew} size={24} />
    </BareIconButton>
  );
}
