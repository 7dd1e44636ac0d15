import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { OpenAnimation } from './OpenAnimation';
import './startup.css';

/** The splash's look, also shown while a state's screens load (without a page view of its own). */
export function SplashBackdrop() {
  return (
    <main className="zs-open-page" aria-label="Zuna AI">
      <header className="zs-open-bar" />
      <div className="zs-open-body">
        <OpenAnimation />
      </div>
    </main>
  );
}

/** The splash: the moon-and-stars animation on the warm off-white page, under an empty flat bar. */
export function OpenPage() {
  usePageViewTracker('OpenPage');
  return <SplashBackdrop />;
}
