import { useEffect, useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useServices } from '../../core/state/services';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { UnderlineTextButton } from '../../core/ui/widgets/buttons/UnderlineTextButton';
import { AstrologyChartTable, type NatalChart } from '../astrology';
import { HomeHoroscopeCard, type LastHoroscope } from '../home';
import './offline.css';

interface Kept {
  horoscope: LastHoroscope | undefined;
  chart: NatalChart | undefined;
}

function sameDay(a: Date, b: Date): boolean {
  return a.toDateString() === b.toDateString();
}

/** "Today's horoscope", or the day it was loaded when that was an earlier one. */
export function horoscopeHeading(savedAt: number, now: Date): string {
  const saved = new Date(savedAt);
  if (sameDay(saved, now)) return "Today's horoscope";
  const day = saved.toLocaleDateString('en', { weekday: 'long', day: 'numeric', month: 'long' });
  return `Your horoscope of ${day}`;
}

/**
 * A signed-in user's start without a connection: says so, and shows what this device last loaded
 * for them (today's horoscope, the natal chart) until the session resolves again, by itself once
 * the device is back online or with "Try again".
 */
export function OfflinePage({ onRetry, onLogOut }: { onRetry: () => void; onLogOut: () => void }) {
  usePageViewTracker('OfflinePage');
  const { horoscopeRepository, astrologyRepository } = useServices();
  const [kept, setKept] = useState<Kept>();

  useEffect(() => {
    let shown = true;
    void Promise.all([horoscopeRepository.lastLoaded(), astrologyRepository.lastLoadedChart()]).then(
      ([horoscope, chart]) => {
        if (shown) setKept({ horoscope, chart });
      },
    );
    return () => {
      shown = false;
    };
  }, [horoscopeRepository, astrologyRepository]);

  return (
    <main className="zoff-page" aria-labelledby="zoff-title">
      <header className="zoff-header">
        <h1 id="zoff-title">You're offline</h1>
        <p className="zoff-text">
          {kept?.horoscope || kept?.chart
            ? 'Here is what you last loaded. Zuna AI picks up again once you are back online.'
            : 'Zuna AI picks up again once you are back online.'}
        </p>
        <DreamButton
          label="Try again"
          onClick={onRetry}
          width={160}
          textColor="rgb(255, 255, 255)"
          backgroundColor="rgb(0, 0, 0)"
          borderColor="rgb(0, 0, 0)"
        />
      </header>
      {kept?.horoscope && (
        <section className="zoff-section" aria-labelledby="zoff-horoscope">
          <h2 id="zoff-horoscope">{horoscopeHeading(kept.horoscope.savedAt, new Date())}</h2>
          <HomeHoroscopeCard
            snapshot={{ horoscope: kept.horoscope.horoscope, loading: false, failed: false }}
            onRetry={onRetry}
          />
        </section>
      )}
      {kept?.chart && (
        <section className="zoff-section" aria-labelledby="zoff-chart">
          <h2 id="zoff-chart">Your chart</h2>
          <div className="zoff-chart">
            <AstrologyChartTable chart={kept.chart} />
          </div>
        </section>
      )}
      <div className="zoff-log-out">
        <UnderlineTextButton label="Log out" onClick={onLogOut} />
      </div>
    </main>
  );
}
