import type { PlanetAspect } from './data/planetAspect';
import './aspect.css';

export type AspectTheme = 'light' | 'dark';

/** One aspect: its title, name and end note, optionally how far its cycle has run, and its reading. */
export function AspectWidget({
  aspect,
  showProgress,
  theme,
}: {
  aspect: PlanetAspect;
  showProgress: boolean;
  theme: AspectTheme;
}) {
  const filled = Math.min(1, Math.max(0, aspect.progress));
  return (
    <article className={`za-aspect za-aspect--${theme}`}>
      <h3 className="za-aspect-title">{aspect.title}</h3>
      <div className="za-aspect-notes">
        <span>{aspect.aspectName}</span>
        <span>{aspect.cycleEndNote}</span>
      </div>
      {showProgress && (
        <div
          className="za-aspect-bar"
          role="progressbar"
          aria-label="Cycle progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(filled * 100)}
        >
          <span className="za-aspect-bar-fill" style={{ width: `${filled * 100}%` }} />
        </div>
      )}
      <p className="za-aspect-interpretation">{aspect.interpretation}</p>
    </article>
  );
}
