import { useState } from 'react';
import { useRoute } from '../../../navigation/navigatorContext';
import { dateOf, dateWheelStart, dayOf, formatCalendarDay } from './dateWheel';
import { DateWheelSheet } from './DateWheelSheet';
import { PickerField } from './PickerField';
import { useLatest } from './useLatest';

export interface CustomDateInputProps {
  label?: string;
  /** Every settled turn of the wheel and its confirm button, with the day at local midnight. */
  onChanged: (date: Date) => void;
  /** The field's first text, e.g. "1990-04-12". */
  initialValue?: string;
}

/**
 * A read-only field that opens the date wheel. The wheel starts on the field's day (or 1 January
 * 25 years back) and offers nothing after the moment it opened.
 */
export function CustomDateInput({ label, onChanged, initialValue }: CustomDateInputProps) {
  const route = useRoute();
  const [text, setText] = useState(initialValue ?? '');
  const notify = useLatest(onChanged);
  const open = () => {
    const now = new Date();
    void route.navigator.push({
      kind: 'sheet',
      name: 'DateWheelSheet',
      label: label || 'Pick a date',
      build: () => (
        <DateWheelSheet
          title={label}
          start={dateWheelStart(text, now)}
          latest={dayOf(now)}
          onChanged={(day) => {
            setText(formatCalendarDay(day));
            notify.current(dateOf(day));
          }}
        />
      ),
    });
  };
  return <PickerField label={label} hintText="YYYY-MM-DD" value={text} onOpen={open} />;
}
