import type { ReactNode } from 'react';
import { SheetPanel } from '../../sheet/SheetPanel';
import './wheel.css';

/** The frame of every wheel picker sheet: a caption, the confirm button, and the wheels. */
export function WheelSheet({
  title,
  onConfirm,
  children,
}: {
  title?: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <SheetPanel compact>
      <div className="zw-sheet-header">
        {title && <h2 className="zw-sheet-title">{title}</h2>}
        <button type="button" className="zw-sheet-confirm z-touch-target" onClick={onConfirm}>
          Confirm
        </button>
      </div>
      <div className="zw-wheels">{children}</div>
    </SheetPanel>
  );
}
