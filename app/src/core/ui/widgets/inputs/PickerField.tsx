import type { KeyboardEvent } from 'react';
import { CustomTextFormField } from '../form/CustomTextFormField';

/** The read-only field of the wheel inputs: a tap, Enter or Space opens the wheel. */
export function PickerField({
  label,
  hintText,
  value,
  onOpen,
}: {
  label?: string;
  hintText: string;
  value: string;
  onOpen: () => void;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpen();
  };
  return (
    <div onKeyDown={onKeyDown}>
      <CustomTextFormField label={label} hintText={hintText} value={value} readOnly onTap={onOpen} />
    </div>
  );
}
