import { SvgIcon } from '../SvgIcon';
import './buttons.css';

export interface IconButtonWidgetProps {
  onClick: () => void;
  label: string;
  /** SVG asset path, drawn 18 px and tinted like the label. */
  icon: string;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
}

/** Small outlined button of the "Back"/"Continue" rows: icon, 8 gap, 14 px medium label. */
export function IconButtonWidget({
  onClick,
  label,
  icon,
  color = 'rgb(0, 0, 0)',
  backgroundColor = 'rgb(255, 255, 255)',
  borderColor = 'rgb(102, 102, 102)',
}: IconButtonWidgetProps) {
  return (
    <button
      type="button"
      className="zb-icon-widget z-touch-target"
      onClick={onClick}
      style={{ color, backgroundColor, borderColor }}
    >
      <SvgIcon src={icon} size={18} color={color} />
      <span>{label}</span>
    </button>
  );
}
