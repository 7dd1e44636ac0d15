import type { ReactNode } from 'react';
import './buttons.css';

/**
 * An icon with a square tap target and no chrome of its own: the close and back buttons of bars
 * and screens. `className` places it.
 */
export function BareIconButton({
  label,
  onClick,
  size = 48,
  className,
  children,
}: {
  label: string;
  onClick: () => void;
  size?: 40 | 48;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      // The 40-point size keeps a 44-point hit area around its drawn box.
      className={['zb-bare-icon', size < 44 ? 'z-touch-target' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={{ width: size, height: size }}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
