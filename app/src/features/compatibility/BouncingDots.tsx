/** Three white dots that bounce in turn, one cycle every 1400 ms: something is on its way. */
export function BouncingDots({ size, label }: { size: number; label?: string }) {
  return (
    <span
      className="zc-dots"
      style={{ height: size, gap: size / 4 }}
      role={label ? 'status' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {[0, 1, 2].map((dot) => (
        <span key={dot} className="zc-dot" style={{ width: size / 2, height: size / 2 }} />
      ))}
    </span>
  );
}
