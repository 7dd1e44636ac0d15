import { useServices } from '../../../state/services';
import { useState, type ReactNode } from 'react';
import { icons } from '../icons';
import { SvgIcon } from '../SvgIcon';
import './expandable.css';

/** A header row over children that collapse to nothing when the header is tapped; starts expanded. */
export function CustomExpansionTile({ header, children }: { header: ReactNode; children: ReactNode }) {
  const { haptics } = useServices().platform;
  const [expanded, setExpanded] = useState(true);
  const toggle = () => {
    void haptics.light();
    setExpanded((value) => !value);
  };
  return (
    <section className="ze-expansion">
      <button type="button" className="ze-expansion-header" aria-expanded={expanded} onClick={toggle}>
        <span className="ze-expansion-header-content">{header}</span>
        <SvgIcon
          src={icons.arrowDown}
          size={24}
          color="rgb(158, 158, 158)"
          className={`ze-expansion-arrow${expanded ? ' ze-expansion-arrow--open' : ''}`}
        />
      </button>
      <hr className="ze-expansion-divider" />
      {/* Grid rows animate between 0 and the content's own height. */}
      <div className={`ze-expansion-body${expanded ? ' ze-expansion-body--open' : ''}`} inert={!expanded}>
        <div className="ze-expansion-inner">{children}</div>
      </div>
    </section>
  );
}
