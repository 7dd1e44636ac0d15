/** A small grey spinner: four quarters of a turned square fading in and out in turn. */
export function FadingCube({ size = 20 }: { size?: number }) {
  return (
    <div className="zchart-cube" role="status" aria-label="Loading" style={{ width: size, height: size }}>
      {[0, 1, 3, 2].map((quarter) => (
        <span key={quarter} className="zchart-cube-part" style={{ animationDelay: `${quarter * 0.3}s` }} />
      ))}
    </div>
  );
}
