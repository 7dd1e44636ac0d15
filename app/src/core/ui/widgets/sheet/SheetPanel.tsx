import type { ReactNode } from 'react';
import './sheet.css';

/**
 * The panel of a bottom sheet: white, rounded at the top, with the grab handle; a sheet route's
 * content goes inside. `compact` keeps the wheel pickers' tighter spacing.
 */
export function SheetPanel({ compact = false, children }: { compact?: boolean; children: ReactNode }) {
  return (
    <div className={`z-sheet${compact ? ' z-sheet--compact' : ''}`}>
      <span className="z-sheet-handle" aria-hidden="true" />
      {children}
    </div>
  );
}
