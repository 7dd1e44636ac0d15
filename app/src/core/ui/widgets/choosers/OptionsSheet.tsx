import { useRoute } from '../../../navigation/navigatorContext';
import { SheetPanel } from '../sheet/SheetPanel';
import { SvgIcon } from '../SvgIcon';
import type { Option } from './option';
import './choosers.css';

/** The bottom sheet of `PopUpOptions`: a heading and one row per option. */
export function OptionsSheet({
  title,
  options,
  onPick,
}: {
  title: string;
  options: readonly Option[];
  onPick: (option: Option) => void;
}) {
  const route = useRoute();
  return (
    <SheetPanel>
      <h2 className="zc-sheet-title">{title}</h2>
      <ul className="zc-sheet-list">
        {options.map((option) => (
          <li key={option.title}>
            <button
              type="button"
              className="zc-sheet-row"
              onClick={() => {
                onPick(option);
                route.close();
              }}
            >
              <SvgIcon src={option.icon} size={24} color="rgb(0, 0, 0)" />
              <span className="zc-sheet-row-text">
                <span className="zc-sheet-row-title">{option.title}</span>
                <span className="zc-sheet-row-subtitle">{option.subtitle}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </SheetPanel>
  );
}
