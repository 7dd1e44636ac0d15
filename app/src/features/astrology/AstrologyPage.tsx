import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { useEffect } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { useNotifier } from '../../core/state/useNotifier';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { LoadingComponent } from '../../core/ui/widgets/progress/LoadingComponent';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { assetUrl } from '../../core/ui/assetUrl';
import { AspectWidget } from '../home';
import { AstrologyChartTable } from './AstrologyChartTable';
import { useAstrologyData } from './astrologyDataContext';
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
  const data = useAstrologyData();
  const loaded = useNotifier(data, (holder) => holder.loaded);
  const failed = useNotifier(data, (holder) => holder.failed);
  const chart = useNotifier(data, (holder) => holder.chart);
  const svg = useNotifier(data, (holder) => holder.svg);
  const readings = useNotifier(data, (holder) => holder.readings);

  useEffect(() => {
    // Kept from an earlier visit unless it never loaded; only "retry" loads again.
    if (!data.loaded) void data.loadAstrologyData();
  }, [data]);

  const retry = () => void data.reloadAstrologyData();
  return (
    <main className="zchart-page">
      <div className="zchart-bar">
        <BareIconButton label="Close" onClick={() => void route.navigator.maybePop()}>
          <SvgIcon src={icons.close} size={24} color="rgb(255, 255, 255)" />
        </BareIconButton>
      </div>
      <header className="zchart-header">
        <img className="zchart-header-picture" src={assetUrl('assets/icons/astrology_bg.png')} alt="" />
        <div className="zchart-header-title">
          <img className="zchart-logo" src={assetUrl('assets/icons/astrology_logo.png')} alt="" />
          <h1>Your Chart</h1>
        </div>
      </header>
      {failed && !loaded && <RetryButton onRetry={retry} />}
      <LoadingComponent loading={!loaded} lines={3}>
        <AstrologyChartTable chart={chart} svg={svg} />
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
