import { useState } from 'react';
import { useRoute } from '../../../navigation/navigatorContext';
import { ChoiceWheelSheet } from './ChoiceWheelSheet';
import { PickerField } from './PickerField';
import { useLatest } from './useLatest';

export interface CustomBottomPickerProps {
  label?: string;
  /** Every settled turn of the wheel onto a choice with text. */
  onChanged: (choice: string) => void;
  initialValue?: string;
  choices: readonly string[];
}

/** Where the wheel starts: `initialValue`'s row, or the first one when it is not a choice. */
export function startingIndex(choices: readonly string[], initialValue: string | undefined): number {
  const index = initialValue === undefined ? -1 : choices.indexOf(initialValue);
  return Math.max(index, 0);
}

/** A read-only field that opens a wheel of `choices`; the wheel reopens where it was left. */
export function CustomBottomPicker({ label, onChanged, initialValue, choices }: CustomBottomPickerProps) {
  const route = useRoute();
  const [text, setText] = useState(initialValue ?? '');
  const [index, setIndex] = useState(() => startingIndex(choices, initialValue));
  const notify = useLatest(onChanged);
  const open = () => {
    void route.navigator.push({
      kind: 'sheet',
      name: 'ChoiceWheelSheet',
      label: label || 'Pick one',
      build: () => (
        <ChoiceWheelSheet
          title={label}
          choices={choices}
          start={index}
          onChanged={(row) => {
            setIndex(row);
            const choice = choices[row] ?? '';
            setText(choice);
            // A choice without text only clears the field.
            if (choice !== '') notify.current(choice);
          }}
        />
      ),
    });
  };
  return <PickerField label={label} hintText="Select" value={text} onOpen={open} />;
}
