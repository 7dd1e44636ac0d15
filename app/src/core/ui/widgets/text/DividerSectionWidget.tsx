import './text.css';

function DiamondLine({ side }: { side: 'left' | 'right' }) {
  return (
    <span className={`zt-diamond-line zt-diamond-line--${side}`} aria-hidden="true">
      <span className="zt-diamond" />
    </span>
  );
}

/** The "Today in a nutshell" heading between two short lines, each ending in a small diamond. */
export function DividerSectionWidget() {
  return (
    <div className="zt-divider-section">
      <DiamondLine side="left" />
      <h2 className="zt-divider-title">Today in a nutshell</h2>
      <DiamondLine side="right" />
    </div>
  );
}
