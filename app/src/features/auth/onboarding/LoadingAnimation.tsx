import './onboarding.css';

/**
 * A moon on an orbit with a twinkling star in its middle; one 3-second pass that runs forward and
 * back while shown. Drawn in CSS so that it needs no animation player.
 */
export function LoadingAnimation() {
  return (
    <svg className="zo-loader" width="120" height="120" viewBox="0 0 120 120" fill="none" aria-hidden="true">
      <circle cx="60" cy="60" r="46" stroke="rgb(239, 219, 210)" strokeWidth="3" />
      <circle
        className="zo-loader-trail"
        cx="60"
        cy="60"
        r="46"
        stroke="rgb(111, 35, 0)"
        strokeWidth="3"
        strokeLinecap="round"
        pathLength="100"
      />
      <g className="zo-loader-orbit">
        <circle cx="60" cy="14" r="7" fill="rgb(111, 35, 0)" />
        <circle cx="63" cy="12" r="5.5" fill="#fff" />
      </g>
      <path
        className="zo-loader-star"
        d="M60 44l4.5 11.5L76 60l-11.5 4.5L60 76l-4.5-11.5L44 60l11.5-4.5z"
        fill="#000"
      />
      <circle className="zo-loader-spark" cx="82" cy="40" r="2.5" fill="#000" />
      <circle
        className="zo-loader-spark zo-loader-spark--late"
        cx="38"
        cy="82"
        r="2"
        fill="rgb(111, 35, 0)"
      />
    </svg>
  );
}
