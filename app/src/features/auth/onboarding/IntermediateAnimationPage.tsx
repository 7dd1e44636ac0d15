import { useEffect } from 'react';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { LoadingAnimation } from './LoadingAnimation';
import './onboarding.css';

/** How long the animation covers the screens below, however soon the session is resolved. */
export const intermediateAnimationDuration = 6000;

/** A white screen with the loading animation that closes itself 6 s after it opened. */
export function IntermediateAnimationPage() {
  const route = useRoute();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (route.isShown()) route.close();
    }, intermediateAnimationDuration);
    return () => clearTimeout(timer);
  }, [route]);
  return (
    <main className="zo-animation-page" aria-busy="true" aria-label="Loading">
      <LoadingAnimation />
    </main>
  );
}
