/**
 * The glowing target of the wish room: a looping orb of light in a 120-point circle, drawn as
 * SVG with CSS animation (the app ships no vector-animation player).
 */
export function HoldTarget({
  onPressStart,
  onPressEnd,
}: {
  onPressStart: () => void;
  onPressEnd: () => void;
}) {
  return (
    <button
      type="button"
      className="zman-hold"
      aria-label="Hold to energize the cosmos"
      onPointerDown={onPressStart}
      onPointerUp={onPressEnd}
      onPointerCancel={onPressEnd}
      onPointerLeave={onPressEnd}
      onContextMenu={(event) => event.preventDefault()}
    >
      <svg viewBox="0 0 120 120" width="120" height="120" aria-hidden="true">
        <defs>
          <radialGradient id="zman-orb" cx="50%" cy="45%" r="55%">
            <stop offset="0" stopColor="#fff8e6" />
            <stop offset="0.45" stopColor="#f6c86d" />
            <stop offset="1" stopColor="#7b5cc9" stopOpacity="0" />
          </radialGradient>
        </defs>
        <circle className="zman-hold-halo" cx="60" cy="60" r="56" fill="url(#zman-orb)" />
        <circle className="zman-hold-core" cx="60" cy="60" r="22" fill="#fff8e6" />
        <path
          className="zman-hold-spark"
          d="M60 30 Q60 60 90 60 Q60 60 60 90 Q60 60 30 60 Q60 60 60 30Z"
          fill="#fff"
        />
      </svg>
    </button>
  );
}
