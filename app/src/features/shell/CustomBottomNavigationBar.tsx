import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { askTabIndex, tabIconPath } from './shellTabs';
import './shell.css';

const selectedColor = 'rgb(0, 0, 0)';
// Dark enough for the labels to read at 4.5:1 on the white bar.
const idleColor = 'rgb(110, 110, 110)';

export interface CustomBottomNavigationBarProps {
  selectedIndex: number;
  onTap: (index: number) => void;
  labels: readonly string[];
}

/** The white tab bar: four equal slots around a gap, and the raised "Ask" button over the gap. */
export function CustomBottomNavigationBar({ selectedIndex, onTap, labels }: CustomBottomNavigationBarProps) {
  return (
    <nav className="zs-bar-area" aria-label="Tabs">
      <div className="zs-bar" role="tablist">
        {labels.map((label, index) => {
          if (index === askTabIndex) return <span key={label} className="zs-bar-gap" />;
          const selected = index === selectedIndex;
          const color = selected ? selectedColor : idleColor;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              className="zs-slot"
              style={{ color }}
              onClick={() => onTap(index)}
            >
              <SvgIcon src={tabIconPath(label)} size={24} color={color} />
              <span className="zs-slot-label">{label}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className="zs-ask" onClick={() => onTap(askTabIndex)}>
        <span className="zs-ask-circle">
          <SvgIcon src={tabIconPath(labels[askTabIndex] ?? 'Ask')} size={64} />
        </span>
        <span className="zs-slot-label">Ask</span>
      </button>
    </nav>
  );
}
