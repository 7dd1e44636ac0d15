/** A square ring: a light grey track, a black (or `color`) arc for `value` / 100, clockwise from the top. */
export function CustomCircleProgress({
  value,
  size,
  strokeWidth,
  label,
  color = 'rgb(0, 0, 0)',
  trackColor = 'rgb(238, 238, 238)',
}: {
  value: number;
  size: number;
  strokeWidth: number;
  /** What the ring measures, for assistive technology. */
  label?: string;
  color?: string;
  trackColor?: string;
}) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = Math.min(100, Math.max(0, value)) / 100;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={trackColor}
        strokeWidth={strokeWidth}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * fraction} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
