import { useState } from 'react';
import { useRoute } from '../../../navigation/navigatorContext';
import { icons } from '../icons';
import { SvgIcon } from '../SvgIcon';
import type { Option } from './option';
import { OptionsSheet } from './OptionsSheet';
import './choosers.css';

export interface PopUpOptionsProps {
  /** At least one; the first is selected at start. */
  options: readonly Option[];
  onSelect: (option: Option) => void;
  sheetTitle?: string;
}

/** A chip showing the selected option; a tap opens the bottom sheet to pick another. */
export function PopUpOptions({
  options,
  onSelect,
  sheetTitle = 'Your dream will be visible to',
}: PopUpOptionsProps) {
  const route = useRoute();
  const [selected, setSelected] = useState(options[0]);
  const pick = (option: Option) => {
    setSelected(option);
    onSelect(option);
  };
  const open = () => {
    void route.navigator.push({
      kind: 'sheet',
      name: 'PopUpOptions',
      label: sheetTitle,
      build: () => <OptionsSheet title={sheetTitle} options={options} onPick={pick} />,
    });
  };
  if (!selected) return null;
  return (
    <button type="button" className="zc-chip" aria-haspopup="dialog" onClick={open}>
      <SvgIcon src={selected.icon} size={24} color="rgb(0, 0, 0)" />
      <span className="zc-chip-title">{selected.title}</span>
      <SvgIcon src={icons.arrowDown} size={20} color="rgb(0, 0, 0)" />
    </button>
  );
}
