import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { useEffect } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { useNotifier } from '../../core/state/useNotifier';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { LoadingComponent } from '../../core/ui/widgets/progress/LoadingComponent';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { AssetImage } from '../../core/ui/AssetImage';
import { useUserScoped } from '../../core/state/useUserScoped';
import { AspectWidget } from '../aspects';
import { AstrologyChartTable } from './AstrologyChartTable';
import { astrologyDataKey } from './state';
import './astrology.css';

function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="zchart-retry">
      <DreamButton
        label="retry"
        width={120}
        textColor="rgb(0, 0, 0)"
        backgroundColor="rgb(255, 255, 255)"
        borderColor="rgb(0, 0, 0)"
        onClick={onRetry}
      />
    </div>
  );
}

/** "Your Chart": the signed-in user's planets by sign, the chart drawing and the chart's readings. */
export function AstrologyPage() {
  usePageViewTracker('AstrologyPage');
  const route = useRoute();
  const data = useUserScoped(astrologyDataKey);
  const { status, value } = useNotifier(data, (holder) => holder.snapshot);
  const loaded = status === 'ready';
  const readings = value?.readings ?? [];

  useEffect(() => {
    // Kept from an earlier visit unless it never loaded; only "retry" loads again.
    if (!data.loaded) void data.loadAstrologyData(route.signal);
  }, [data, route]);

  const retry = () => void data.reloadAstrologyData(route.signal);
  return (
    <main className="zchart-page">
      <div className="zchart-bar">
        <BareIconButton label="Close" onClick={() => void route.navigator.maybePop()}>
          <SvgIcon src={icons.close} size={24} color="rgb(255, 255, 255)" />
        </BareIconButton>
      </div>
      <header className="zchart-header">
        <AssetImage className="zchart-header-picture" src="assets/icons/astrology_bg.png" alt="" />
        <div className="zchart-header-title">
          <AssetImage className="zchart-logo" src="assets/icons/astrology_logo.png" alt="" />
          <h1>Your Chart</h1>
        </div>
      </header>
      {status === 'failed' && <RetryButton onRetry={retry} />}
      <LoadingComponent loading={!loaded} lines={3}>
        <AstrologyChartTable chart={value?.chart} />
      </LoadingComponent>
      <section className="zchart-readings" aria-label="Readings">
        <LoadingComponent loading={!loaded} lines={6} sidePadding={0}>
          {readings.length === 0 ? (
            <RetryButton onRetry={retry} />
          ) : (
            readings.map((reading, index) => (
              <AspectWidget key={index} aspect={reading} showProgress={false} theme="dark" />
            ))
          )}
        </LoadingComponent>
      </section>
    </main>
  );
}
