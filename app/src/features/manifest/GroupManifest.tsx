import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { useRoute } from '../../core/navigation';
import type { ChangeNotifier } from '../../core/state/changeNotifier';
import { useServices } from '../../core/state/services';
import { assetUrl } from '../../core/ui/assetUrl';
import { getDailyManifestation } from './dailyManifestations';
import type { BoostStatus } from './data/models';
import { formatDay } from './dates';
import { ManifestRoomPage } from './ManifestRoomPage';

/** The shell's selected tab, as the card listens to it. */
export type TabNotifier = ChangeNotifier & { readonly value: number };

/** The Manifest tab's index in the shell. */
export const MANIFEST_TAB = 3;

/** Today's collective wish: slide all the way to energize it once a day, then enter the room. */
export function GroupManifest({ tabIndex }: { tabIndex: TabNotifier }) {
  usePageViewTracker('GroupManifest');
  const route = useRoute();
  const { manifestRepository, platform } = useServices();
  const [value, setValue] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [boosted, setBoosted] = useState(false);
  const [overallCount, setOverallCount] = useState(0);
  const [today, setToday] = useState(() => new Date());
  const inFlight = useRef(false);
  const mounted = useRef(true);

  const _apply = useCallback((status: BoostStatus) => {
    if (!mounted.current) return;
    setOverallCount(status.overallCount);
    setBoosted(status.boostedByMe);
  }, []);

  const _checkManifestStatus = useCallback(async () => {
    try {
      _apply(await manifestRepository.fetchBoosts());
    } catch (error) {
      Log.w(`Error loading manifest status: ${errorText(error)}`);
    }
  }, [manifestRepository, _apply]);

  useEffect(() => {
    mounted.current = true;
    void _checkManifestStatus();
    const _onTabChanged = () => {
      if (tabIndex.value !== MANIFEST_TAB) return;
      setToday(new Date());
      void _checkManifestStatus();
    };
    const stop = tabIndex.addListener(_onTabChanged);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [tabIndex, _checkManifestStatus]);

  const updateManifestStatus = async () => {
    if (inFlight.current || boosted) return;
    inFlight.current = true;
    try {
      _apply(await manifestRepository.boost());
    } catch (error) {
      Log.w(`Error saving manifest boost: ${errorText(error)}`);
    } finally {
      inFlight.current = false;
    }
  };

  const onChange = (next: number) => {
    setValue(next);
    if (next % 5 === 0) void platform.haptics.light();
  };
  const _onDragEnd = () => {
    if (!dragging) return;
    setDragging(false);
    if (value === 100) {
      void platform.haptics.heavy();
      void updateManifestStatus();
    }
  };
  const enterRoom = () => {
    void platform.haptics.light();
    void route.navigator.push({ name: 'ManifestRoomPage', build: () => <ManifestRoomPage /> });
  };

  return (
    <section className={`zman-card ${boosted ? 'zman-card--boosted' : ''}`} aria-label="Collective wish">
      <img className="zman-card-bg" src={assetUrl('assets/images/manifest_cosmos.png')} alt="" />
      <img
        className="zman-card-bg zman-card-bg--reverie"
        src={assetUrl('assets/images/manifest_reverie.png')}
        alt=""
      />
      <div className="zman-card-content">
        <div className="zman-card-line">
          <p className="zman-card-quote">&quot;{getDailyManifestation(today)}&quot;</p>
          <p className="zman-card-date">{formatDay(today)}</p>
        </div>
        <p className="zman-card-count">{overallCount} have energized</p>
        {boosted ? (
          <p className="zman-card-done">
            🎉 Daily Support Added!{' '}
            <button type="button" className="zman-link z-touch-target" onClick={enterRoom}>
              Enter Wish Room
            </button>
          </p>
        ) : (
          <div className="zman-slider">
            <span className={`zman-slider-hint ${dragging ? 'zman-slider-hint--hidden' : ''}`}>
              Slide to Energize Our Collective Wish
            </span>
            <input
              type="range"
              min={0}
              max={100}
              step={1}
              value={value}
              aria-label="Slide to Energize Our Collective Wish"
              onPointerDown={() => setDragging(true)}
              onKeyDown={() => setDragging(true)}
              onChange={(event) => onChange(Number(event.target.value))}
              onPointerUp={_onDragEnd}
              onKeyUp={_onDragEnd}
              style={{ '--zman-thumb': `url(${assetUrl('assets/icons/home_icon.png')})` } as CSSProperties}
            />
          </div>
        )}
      </div>
    </section>
  );
}
