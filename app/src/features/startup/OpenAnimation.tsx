import openAnimation from './openAnimation.svg';

/**
 * The splash's art: a crescent moon with stars circling it, one turn every 6 s, as an animated SVG
 * of our own (the app ships no animation player). The same picture is painted by `index.html`
 * before any script runs, so the splash never changes when the app takes it over. A picture's own
 * media queries do not follow the page's, so the page picks the still copy ("#still") when the
 * user asks for less motion.
 */
export function OpenAnimation() {
  return (
    <picture className="zs-open-picture">
      <source media="(prefers-reduced-motion: reduce)" srcSet={`${openAnimation}#still`} />
      <img className="zs-open-animation" src={openAnimation} alt="Crescent moon and stars" />
    </picture>
  );
}
