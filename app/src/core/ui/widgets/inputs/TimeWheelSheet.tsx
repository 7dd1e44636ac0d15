import { useState } from 'react';
import { useRoute } from '../../../navigation/navigatorContext';
import { WheelColumn } from './wheel/WheelColumn';
import { WheelSheet } from './wheel/WheelSheet';
import {
  fromWheels,
  hourLabels,
  minuteLabels,
  noon,
  periodLabels,
  toWheels,
  type TimeOfDay,
} from './timeWheel';

/** The bottom sheet of the time input: hour, minute and AM/PM wheels, starting at 12:00 PM. */
export function TimeWheelSheet({
  title,
  onChanged,
}: {
  title?: string;
  /** Every settled turn, and the confirm button, report the time shown. */
  onChanged: (time: TimeOfDay) => void;
}) {
  const route = useRoute();
  const [rows, setRows] = useState(() => toWheels(noon));
  const turn = (wheel: 0 | 1 | 2, row: number) => {
    const next: [number, number, number] = [...rows];
    next[wheel] = row;
    setRows(next);
    onChanged(fromWheels(...next));
  };
  return (
    <WheelSheet
      title={title}
      onConfirm={() => {
        onChanged(fromWheels(...rows));
        route.close();
      }}
    >
      <WheelColumn label="Hour" items={hourLabels} index={rows[0]} onChange={(row) => turn(0, row)} />
      <WheelColumn label="Minute" items={minuteLabels} index={rows[1]} onChange={(row) => turn(1, row)} />
      <WheelColumn label="AM/PM" items={periodLabels} index={rows[2]} onChange={(row) => turn(2, row)} />
    </WheelSheet>
  );
}
