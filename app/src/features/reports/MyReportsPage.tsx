import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { reportLook } from './data/reportLook';
import { ReportCard } from './ReportCard';
import { LOGO, ReportsPage } from './ReportsPage';
import { myReportsView } from './reportList';
import { useReportList } from './useReportList';
import './reports.css';

/** The user's own reports, ready or generating, each with its expiry date. */
export function MyReportsPage() {
  usePageViewTracker('MyReportsPage');
  const route = useRoute();
  const { platform } = useServices();
  const { list, state: reports, loading } = useReportList(myReportsView);

  const explore = () => {
    void platform.haptics.light();
    void route.navigator.push({ name: 'ReportsPage', build: () => <ReportsPage showBack /> });
  };
  return (
    <main className="zrep-page">
      <header className="zrep-bar">
        <BareIconButton label="Back" onClick={() => route.close()}>
          <SvgIcon src={icons.arrowBack} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
        <h1 className="zrep-bar-title">My Reports</h1>
      </header>
      {loading ? (
        <div className="zrep-spinner" role="status" aria-label="Loading reports" />
      ) : reports.length === 0 ? (
        <div className="zrep-empty">
          <svg width="72" height="72" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="rgb(189, 189, 189)" d="M6 2h8l6 6v14H6zM13 3.5V9h5.5z" />
          </svg>
          <p>There are no reports yet</p>
          <button type="button" className="zrep-link" onClick={explore}>
            Explore
          </button>
        </div>
      ) : (
        <div className="zrep-list">
          {reports.map((report) => (
            <div key={report.id} className="zrep-mine-slot">
              <ReportCard
                picture={report.coverPhoto || LOGO}
                title={report.title}
                color={reportLook(report.type).page}
                report={report}
                expiryReference={new Date()}
                onReturn={() => void list.load()}
              />
            </div>
          ))}
          <button type="button" className="zrep-link" onClick={explore}>
            Explore more reports
          </button>
        </div>
      )}
    </main>
  );
}
