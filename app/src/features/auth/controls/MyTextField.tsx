import './controls.css';

export interface MyTextFieldProps {
  hintText: string;
  value: string;
  onChange: (text: string) => void;
  /** Hides the text behind dots and turns the keyboard's corrections off. */
  obscureText?: boolean;
  autoComplete?: string;
}

/**
 * The single-line outlined field of the e-mail screens. It stays a plain text input for e-mail
 * addresses: an `email` input would trim what was typed before the screen sees it.
 */
export function MyTextField({
  hintText,
  value,
  onChange,
  obscureText = false,
  autoComplete,
}: MyTextFieldProps) {
  return (
    <input
      className="za-field"
      type={obscureText ? 'password' : 'text'}
      inputMode={obscureText ? undefined : 'email'}
      value={value}
      placeholder={hintText}
      aria-label={hintText}
      autoComplete={autoComplete}
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
