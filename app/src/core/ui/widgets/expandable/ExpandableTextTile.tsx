import { useServices } from '../../../state/services';
import { useState } from 'react';
import { icons } from '../icons';
import { SvgIcon } from '../SvgIcon';
import './expandable.css';

/** A titled text, collapsed to four lines until tapped; starts collapsed. */
export function ExpandableTextTile({ title, text }: { title: string; text: string }) {
  const { haptics } = useServices().platform;
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    void haptics.light();
    setExpanded((value) => !value);
  };
  return (
    <section className="ze-text-tile">
      <h3 className="ze-text-tile-title">{title}</h3>
      <button type="button" className="ze-text-tile-body" aria-expanded={expanded} onClick={toggle}>
        {/* Keyed so that each state fades in anew. */}
        <span
          key={String(expanded)}
          className={`ze-text ${expanded ? 'ze-text--full' : 'ze-text--collapsed'}`}
        >
          {text}
        </span>
        {!expanded && (
          <SvgIcon src={icons.arrowDown} size={24} color="rgb(0, 0, 0)" className="ze-text-arrow" />
        )}
      </button>
      {expanded && (
        <button
          type="button"
          className="ze-collapse"
          aria-label="Collapse"
          onClick={() => setExpanded(false)}
        >
          <SvgIcon src={icons.arrowDown} size={24} color="rgb(0, 0, 0)" className="ze-arrow-up" />
        </button>
      )}
      <hr className="ze-divider" />
    </section>
  );
}
