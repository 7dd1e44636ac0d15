import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { UnderlineTextButton } from '../../core/ui/widgets/buttons/UnderlineTextButton';
import { CustomGrid } from '../../core/ui/widgets/grids/CustomGrid';
import { LoadingComponent } from '../../core/ui/widgets/progress/LoadingComponent';
import { DividerSectionWidget } from '../../core/ui/widgets/text/DividerSectionWidget';
import type { HomeSnapshot } from './myHomePageState';
import { StackedCirclesProgress } from './StackedCirclesProgress';
import './home.css';

/**
 * Today's horoscope in brief: the retry button after a failed load, otherwise its blocks, with the
 * link to the detail when there is one to open.
 */
export function HomeHoroscopeCard({
  snapshot: { horoscope, loading, failed },
  onRetry,
  onOpenDetail,
}: {
  snapshot: HomeSnapshot;
  onRetry: () => void;
  onOpenDetail?: () => void;
}) {
  if (failed) {
    return (
      <section className="zh-card zh-card--failed">
        <DreamButton
          label="retry"
          onClick={onRetry}
          width={120}
          textColor="rgb(0, 0, 0)"
          backgroundColor="rgb(255, 255, 255)"
          borderColor="rgb(0, 0, 0)"
        />
      </section>
    );
  }
  const love = horoscope?.loveScore ?? 100;
  const career = horoscope?.workScore ?? 100;
  const health = horoscope?.healthScore ?? 100;
  const summary = horoscope?.horoscopeSummary || 'Loading failed';
  return (
    <section className="zh-card" aria-busy={loading}>
      <SvgIcon src="assets/icons/home_decoration.svg" size={120} height={40} className="zh-card-decoration" />
      <LoadingComponent loading={loading} lines={3}>
        <DividerSectionWidget />
      </LoadingComponent>
      <LoadingComponent loading={loading} lines={2}>
        <div className="zh-card-rings">
          <StackedCirclesProgress love={love} career={career} health={health} />
        </div>
      </LoadingComponent>
      <LoadingComponent loading={loading} lines={1}>
        <p className="zh-score-line">
          Love {love}
          <span className="zh-diamond" aria-hidden="true" />
          Career {career}
          <span className="zh-diamond" aria-hidden="true" />
          Health {health}
        </p>
      </LoadingComponent>
      <LoadingComponent loading={loading} lines={5}>
        <p className="zh-card-summary">{summary}</p>
      </LoadingComponent>
      <LoadingComponent loading={loading} lines={8}>
        {horoscope && <CustomGrid items={horoscope.horoscopeItems} hideOthers />}
      </LoadingComponent>
      {onOpenDetail && (
        <LoadingComponent loading={loading} lines={1}>
          <div className="zh-card-link">
            <UnderlineTextButton label="Open Daily Update" onClick={onOpenDetail} />
          </div>
        </LoadingComponent>
      )}
    </section>
  );
}
