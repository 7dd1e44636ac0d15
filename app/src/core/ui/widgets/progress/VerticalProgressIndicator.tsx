import { rgb, type Rgb } from '../../theme/colors';
import './progress.css';

/** An upright bar, 6 thick with corners 40: the track in `color` at 30 %, filled white from the bottom. */
export function VerticalProgressIndicator({
  value,
  color,
  height = '100%',
  label,
}: {
  value: number;
  color: Rgb;
  height?: number | string;
  /** The bar's name for assistive technology. */
  label?: string;
}) {
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <div
      className="zp-vertical"
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ height, backgroundColor: rgb(color, 0.3) }}
    >
      <div className="zp-vertical-fill" style={{ height: `${fraction * 100}%` }} />
    </div>
  );
}
