import { sparkle } from './sparkle';
import './startup.css';

/**
 * The update prompt's art (120 × 120): a star inside a turning arrow. Our own SVG and CSS
 * animation, since the app ships no vector-animation player.
 */
export function UpdateAnimation() {
  return (
    <svg className="zs-update-animation" width="120" height="120" viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="52" fill="#f5f5f5" />
      <g className="zs-update-arrow">
        <path
          d="M60 22 A38 38 0 1 0 95.7 47"
          fill="none"
          stroke="#000"
          strokeWidth="5"
          strokeLinecap="round"
        />
        <path d="M60 12 L72 22 L60 32 Z" fill="#000" />
      </g>
      {/* The translation sits on the group: the pulse's CSS transform would replace it on the path. */}
      <g transform="translate(60 60)">
        <path className="zs-update-star" d={sparkle(16)} fill="#b9824a" />
      </g>
    </svg>
  );
}
