import { useState } from 'react';
import { SvgIcon } from '../SvgIcon';
import './choosers.css';

export interface Tab {
  label: string;
  /** SVG asset path, drawn 20 px and tinted white. */
  icon: string;
}

/** Equal-width white tabs; the selected one is underlined 4 px. The first is selected at start. */
export function CustomTabBar({
  tabs,
  onChange,
}: {
  tabs: readonly Tab[];
  onChange: (index: number) => void;
}) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="zc-tabs" role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`zc-tab${index === selected ? ' zc-tab--selected' : ''}`}
          onClick={() => {
            onChange(index);
            setSelected(index);
          }}
        >
          <span>{tab.label}</span>
          <SvgIcon src={tab.icon} size={20} color="rgb(255, 255, 255)" />
        </button>
      ))}
    </div>
  );
}
