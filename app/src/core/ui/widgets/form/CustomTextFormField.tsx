import { useId } from 'react';
import './form.css';

export interface CustomTextFormFieldProps {
  hintText?: string;
  /** The field's text; the field is controlled by its owner. */
  value: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  /** A caption above the field. */
  label?: string;
}

/** The white, outlined text field of the input controls, with an optional caption. */
export function CustomTextFormField({
  hintText,
  value,
  onChanged,
  onTap,
  readOnly = false,
  label,
}: CustomTextFormFieldProps) {
  const id = useId();
  return (
    <div className="zf-field">
      {label && (
        <label className="zf-field-label" htmlFor={id}>
          {label}
        </label>
      )}
      <input
        id={id}
        className="zf-field-input"
        type="text"
        value={value}
        placeholder={hintText}
        readOnly={readOnly}
        onChange={(event) => onChanged?.(event.target.value)}
        onClick={onTap}
      />
    </div>
  );
}
