import './startup.css';

/** A four-pointed sparkle centred on (0, 0). */
export function sparkle(size: number): string {
  return `M0,${-size} Q0,0 ${size},0 Q0,0 0,${size} Q0,0 ${-size},0 Q0,0 0,${-size} Z`;
}

const orbitStars: ReadonlyArray<{ angle: number; size: number }> = [
  { angle: 0, size: 11 },
  { angle: 130, size: 7 },
  { angle: 245, size: 9 },
];

const twinkles: ReadonlyArray<{ x: number; y: number; size: number; delay: number }> = [
  { x: 62, y: 70, size: 5, delay: 0 },
  { x: 246, y: 88, size: 4, delay: 2 },
  { x: 232, y: 236, size: 6, delay: 4 },
  { x: 78, y: 224, size: 3.5, delay: 3 },
];

/**
 * The splash's art: a crescent moon with stars circling it, one turn every 6 s. Drawn here as SVG
 * with CSS animation rather than played from a vector-animation file, since the app ships no
 * animation player; the art is our own. It scales to the width it is given.
 */
export function OpenAnimation() {
  return (
    <svg className="zs-open-animation" viewBox="0 0 300 300" role="img" aria-label="Crescent moon and stars">
      <defs>
        <linearGradient id="zs-moon-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#e9c98f" />
          <stop offset="1" stopColor="#b9824a" />
        </linearGradient>
        <mask id="zs-crescent">
          <circle cx="150" cy="150" r="58" fill="#fff" />
          <circle cx="176" cy="132" r="50" fill="#000" />
        </mask>
      </defs>
      <circle
        cx="150"
        cy="150"
        r="104"
        fill="none"
        stroke="#efdbd2"
        strokeWidth="1.5"
        strokeDasharray="2 7"
      />
      <circle className="zs-halo" cx="150" cy="150" r="74" fill="#efdbd2" />
      <g className="zs-moon">
        <circle cx="150" cy="150" r="58" fill="url(#zs-moon-fill)" mask="url(#zs-crescent)" />
      </g>
      <g className="zs-orbit">
        {orbitStars.map(({ angle, size }) => (
          <path
            key={angle}
            d={sparkle(size)}
            fill="#6f2300"
            transform={`rotate(${angle} 150 150) translate(150 46)`}
          />
        ))}
      </g>
      {twinkles.map(({ x, y, size, delay }) => (
        <path
          key={`${x},${y}`}
          className="zs-twinkle"
          style={{ animationDelay: `${delay}s` }}
          d={sparkle(size)}
          fill="#b9824a"
          transform={`translate(${x} ${y})`}
        />
      ))}
    </svg>
  );
}
