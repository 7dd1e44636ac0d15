import './buttons.css';

export interface DreamButtonProps {
  label: string;
  onClick: () => void;
  /** Full width when absent. */
  width?: number;
  height?: number;
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  disabled?: boolean;
}

/** The app's main button: a flat, centred 16 px medium label with corners 8 and 8 of margin. */
export function DreamButton({
  label,
  onClick,
  width,
  height = 56,
  textColor = 'rgb(255, 255, 255)',
  backgroundColor = 'rgb(0, 0, 0)',
  borderColor = 'rgb(255, 255, 255)',
  disabled,
}: DreamButtonProps) {
  return (
    <button
      type="button"
      // A button drawn lower than 44 points keeps a 44-point hit area around its drawn box.
      className={height < 44 ? 'zb-dream z-touch-target' : 'zb-dream'}
      disabled={disabled}
      onClick={onClick}
      style={{
        width: width ?? 'calc(100% - 16px)',
        // Taller when a label set in larger text takes two lines.
        minHeight: height,
        color: textColor,
        backgroundColor,
        borderColor,
      }}
    >
      {label}
    </button>
  );
}
