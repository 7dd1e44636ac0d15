import { useRef, useState, type FocusEvent } from 'react';
import { PlaceSearchField } from '../../../places/PlaceSearchField';
import './inputs.css';

export interface CustomAddressInputProps {
  label?: string;
  /** Only a picked suggestion answers, with its description; typing alone answers nothing. */
  onSelected: (description: string) => void;
  initialValue?: string;
  /** Reports whether the search field holds the keyboard focus (a phone's keyboard is then up). */
  onFocusChange?: (focused: boolean) => void;
}

/** The place search field with the inputs' caption; owns the field's text and its input element. */
export function CustomAddressInput({
  label,
  onSelected,
  initialValue,
  onFocusChange,
}: CustomAddressInputProps) {
  const [text, setText] = useState(initialValue ?? '');
  const inputRef = useRef<HTMLInputElement>(null);
  // Only the text input brings up a keyboard; the clear button and the suggestions do not.
  const focusChange = (focused: boolean) => (event: FocusEvent<HTMLDivElement>) => {
    if (event.target instanceof HTMLInputElement) onFocusChange?.(focused);
  };
  return (
    <div className="zin-address" onFocus={focusChange(true)} onBlur={focusChange(false)}>
      {label && <span className="zin-caption">{label}</span>}
      <PlaceSearchField
        text={text}
        onTextChange={setText}
        onSelected={onSelected}
        inputRef={inputRef}
        hint="City, Country"
      />
    </div>
  );
}
