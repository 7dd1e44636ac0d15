import { useState } from 'react';
import { useRoute } from '../../../navigation/navigatorContext';
import { firstWheelYear, monthNames, turnWheel, wheelRanges, type CalendarDay } from './dateWheel';
import { WheelColumn } from './wheel/WheelColumn';
import { WheelSheet } from './wheel/WheelSheet';

const numbers = (count: number, first = 1) => Array.from({ length: count }, (_, i) => String(first + i));

/** The bottom sheet of the date input: year, month and day wheels, nothing after `latest`. */
export function DateWheelSheet({
  title,
  start,
  latest,
  onChanged,
}: {
  title?: string;
  start: CalendarDay;
  latest: CalendarDay;
  /** Every settled turn, and the confirm button, report the day shown. */
  onChanged: (day: CalendarDay) => void;
}) {
  const route = useRoute();
  const [value, setValue] = useState(start);
  const ranges = wheelRanges(value, latest);
  const turn = (change: Partial<CalendarDay>) => {
    const next = turnWheel(value, change, latest);
    setValue(next);
    onChanged(next);
  };
  return (
    <WheelSheet
      title={title}
      onConfirm={() => {
        onChanged(value);
        route.close();
      }}
    >
      <WheelColumn
        label="Year"
        items={numbers(ranges.years, firstWheelYear)}
        index={value.year - firstWheelYear}
        onChange={(index) => turn({ year: firstWheelYear + index })}
      />
      <WheelColumn
        label="Month"
        items={monthNames.slice(0, ranges.months)}
        index={value.month - 1}
        onChange={(index) => turn({ month: index + 1 })}
      />
      <WheelColumn
        label="Day"
        items={numbers(ranges.days)}
        index={value.day - 1}
        onChange={(index) => turn({ day: index + 1 })}
      />
    </WheelSheet>
  );
}
