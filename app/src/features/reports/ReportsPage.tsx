import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { HeadingWithRightComponent } from '../../core/ui/widgets/text/HeadingWithRightComponent';
import type { Report } from './data/report';
import { reportLook } from './data/reportLook';
import { ReportCard } from './ReportCard';
import { catalogueView } from './reportList';
import { useReportList } from './useReportList';
import './reports.css';

export const LOGO = 'assets/images/logo_new.png';

/** The report catalogue: "Most popular" and "Featured", re-polled while a report is generating. */
export function ReportsPage({ showBack = false }: { showBack?: boolean }) {
  usePageViewTracker('ReportsPage');
  const route = useRoute();
  const { list, state, loading } = useReportList(catalogueView);
  const { popular, featured } = state;

  const card = (report: Report) => (
    <div key={report.id} className="zrep-card-slot">
      <ReportCard
        picture={report.coverPhoto || LOGO}
        title={report.title}
        color={reportLook(report.type).page}
        report={report}
        onReturn={() => void list.load()}
      />
    </div>
  );
  return (
    <section className="zrep-page" aria-label="Reports">
      <header className="zrep-bar">
        {showBack && (
          <BareIconButton label="Back" onClick={() => route.close()}>
            <SvgIcon src={icons.arrowBack} size={24} color="rgb(0, 0, 0)" />
          </BareIconButton>
        )}
        <h1 className="zrep-bar-title">Reports</h1>
      </header>
      {loading ? (
        <div className="zrep-spinner" role="status" aria-label="Loading reports" />
      ) : (
        <div className="zrep-list">
          <HeadingWithRightComponent title="Most popular" />
          {popular.map(card)}
          <HeadingWithRightComponent title="Featured" />
          {featured.map(card)}
        </div>
      )}
    </section>
  );
}
