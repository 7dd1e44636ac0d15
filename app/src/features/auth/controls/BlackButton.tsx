import './controls.css';

/** The full-width black main button of the e-mail screens, with a bold white 18 px label. */
export function BlackButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="za-button za-button--black za-button--large" onClick={onClick}>
      {label}
    </button>
  );
}
