import { useState } from 'react';
import { useRoute } from '../../../navigation/navigatorContext';
import { formatTimeOfDay } from '../../../utils/timeOfDay';
import { showExitDialog } from '../../dialogs/popupOptions';
import { UnderlineTextButton } from '../buttons/UnderlineTextButton';
import { noon, type TimeOfDay } from './timeWheel';
import { TimeWheelSheet } from './TimeWheelSheet';
import { PickerField } from './PickerField';
import { useLatest } from './useLatest';
import './inputs.css';

export interface CustomTimeInputProps {
  label?: string;
  /** Every settled turn of the wheel, its confirm button, and "I don't know" → "Cool". */
  onChanged: (time: TimeOfDay) => void;
  /** The field's first text, e.g. "07:30". */
  initialValue?: string;
  /** Offers the "I don't know" link, which sets 12:00. */
  showDontKnow?: boolean;
}

/** A read-only field that opens the 12-hour time wheel (always at 12:00); shows "HH:mm". */
export function CustomTimeInput({
  label,
  onChanged,
  initialValue,
  showDontKnow = false,
}: CustomTimeInputProps) {
  const route = useRoute();
  const [text, setText] = useState(initialValue ?? '');
  const notify = useLatest(onChanged);
  const pick = (time: TimeOfDay) => {
    setText(formatTimeOfDay(time.hour, time.minute));
    notify.current(time);
  };
  const open = () => {
    void route.navigator.push({
      kind: 'sheet',
      name: 'TimeWheelSheet',
      label: label || 'Pick a time',
      build: () => <TimeWheelSheet title={label} onChanged={pick} />,
    });
  };
  const dontKnow = () => {
    void showExitDialog(route, {
      title: 'System will automatically set it to 12:00 PM for optimal results',
      message: '',
      onConfirm: () => pick(noon),
      actionButtonLabel: 'Cool',
    });
  };
  return (
    <div className="zin-time">
      <PickerField label={label} hintText="HH:MM" value={text} onOpen={open} />
      {showDontKnow && (
        <UnderlineTextButton label="I don't know" fontSize={16} fontWeight={500} onClick={dontKnow} />
      )}
    </div>
  );
}
