import './authScreens.css';

/** An underlined bold word inside a line of text that acts like a button. */
export function TextLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="za-link z-touch-target" onClick={onClick}>
      {label}
    </button>
  );
}
