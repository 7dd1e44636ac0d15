import { useState } from 'react';
import { CustomTextFormField } from '../form/CustomTextFormField';

export interface CustomTextInputProps {
  label?: string;
  /** Every edit, with the whole text (untrimmed). */
  onChanged: (text: string) => void;
  initialValue?: string;
  hintText?: string;
}

/** A free-text field that reports every edit. */
export function CustomTextInput({
  label,
  onChanged,
  initialValue,
  hintText = 'Type here',
}: CustomTextInputProps) {
  const [text, setText] = useState(initialValue ?? '');
  return (
    <CustomTextFormField
      label={label}
      hintText={hintText}
      value={text}
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
    />
  );
}
