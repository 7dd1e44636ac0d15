import { useState } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { useNotifier } from '../../../core/state/useNotifier';
import { showCustomPopup } from '../../../core/ui/dialogs/popupOptions';
import { SvgIcon } from '../../../core/ui/widgets/SvgIcon';
import { ZunaAppBar } from '../../../core/ui/widgets/bars/ZunaAppBar';
import { CustomGrid } from '../../../core/ui/widgets/grids/CustomGrid';
import { LoadingComponent } from '../../../core/ui/widgets/progress/LoadingComponent';
import type { DailyHoroscope } from '../data/dailyHoroscope';
import { AspectWidget } from '../../aspects';
import { HoroscopeCard, horoscopeCardImage } from './HoroscopeCard';
import { HoroscopeDetailState } from './horoscopeDetailState';
import { HoroscopeRow } from './HoroscopeRow';
import { HoroscopeTimeline } from './HoroscopeTimeline';
import './detail.css';

/** One horoscope in full, with the timeline to pick another period. Opens on the caller's record. */
export function HoroscopeDetailPage({ dailyHoroscope }: { dailyHoroscope: DailyHoroscope }) {
  usePageViewTracker('HoroscopeDetailPage');
  const route = useRoute();
  const { horoscopeRepository } = useServices();
  const [state] = useState(
    () =>
      new HoroscopeDetailState(
        horoscopeRepository,
        dailyHoroscope,
        new Date(),
        route.signal,
        () => void showCustomPopup(route),
      ),
  );
  const [initialDate] = useState(() => state.snapshot.date);
  const snapshot = useNotifier(state, (s) => s.snapshot);
  const { dailyHoroscope: record, recordKey, loading } = snapshot;
  const paragraphs = record.horoscopeParagraphs ?? [];
  const aspects = record.planetAspects ?? [];

  return (
    <main className="zh-detail">
      <ZunaAppBar title="Horoscopes" />
      <HoroscopeTimeline
        onChange={(view, date) => void state.onTimelineChange(view, date)}
        initialDate={initialDate}
        restore={snapshot}
      />
      <div className="zh-detail-content" tabIndex={0}>
        <HoroscopeRow key={recordKey} horoscope={record} />
        <section className="zh-detail-card">
          <SvgIcon
            src="assets/icons/horoscope_detail_icon.svg"
            size={120}
            height={40}
            className="zh-detail-decoration"
          />
          <LoadingComponent loading={loading} lines={3}>
            {record.horoscopeSummary !== '' && <p className="zh-detail-summary">{record.horoscopeSummary}</p>}
          </LoadingComponent>
          <LoadingComponent loading={loading} lines={8}>
            <CustomGrid items={record.horoscopeItems} />
          </LoadingComponent>
          <LoadingComponent loading={loading} lines={4}>
            {paragraphs.map((paragraph, index) => (
              <HoroscopeCard
                key={index}
                title={paragraph.title}
                image={horoscopeCardImage(paragraph.title)}
                summary={paragraph.summary}
                content={paragraph.content}
                transits={paragraph.transits}
              />
            ))}
          </LoadingComponent>
          <LoadingComponent loading={loading} lines={3}>
            {aspects.length > 0 && <h2 className="zh-cycles">Cycles</h2>}
            {aspects.map((aspect, index) => (
              <AspectWidget key={index} aspect={aspect} showProgress theme="light" />
            ))}
          </LoadingComponent>
        </section>
      </div>
    </main>
  );
}
