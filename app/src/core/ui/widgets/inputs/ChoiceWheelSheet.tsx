import { useState } from 'react';
import { useRoute } from '../../../navigation/navigatorContext';
import { WheelColumn } from './wheel/WheelColumn';
import { WheelSheet } from './wheel/WheelSheet';

/** The bottom sheet of the choice input: one wheel of the choices. */
export function ChoiceWheelSheet({
  title,
  choices,
  start,
  onChanged,
}: {
  title?: string;
  choices: readonly string[];
  start: number;
  /** Every settled turn reports the row; the confirm button only closes the sheet. */
  onChanged: (index: number) => void;
}) {
  const route = useRoute();
  const [index, setIndex] = useState(start);
  return (
    <WheelSheet title={title} onConfirm={() => route.close()}>
      <WheelColumn
        label={title ?? 'Choice'}
        items={choices}
        index={index}
        onChange={(next) => {
          setIndex(next);
          onChanged(next);
        }}
      />
    </WheelSheet>
  );
}
