import './buttons.css';

export interface UnderlineTextButtonProps {
  label: string;
  onClick: () => void;
  fontSize?: number;
  fontWeight?: number;
  color?: string;
}

/** An underlined, left-aligned text button. */
export function UnderlineTextButton({
  label,
  onClick,
  fontSize = 16,
  fontWeight = 500,
  color = 'rgb(0, 0, 0)',
}: UnderlineTextButtonProps) {
  return (
    <button
      type="button"
      className="zb-underline z-touch-target"
      onClick={onClick}
      style={{ fontSize, fontWeight, color }}
    >
      {label}
    </button>
  );
}
