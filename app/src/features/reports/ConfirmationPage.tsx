import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import type { Report } from './data/report';
import { ReportDetailPage } from './ReportDetailPage';
import './reports.css';

/** The step before a first generation; once the report's screen closes, this one closes too. */
export function ConfirmationPage({ report }: { report: Report }) {
  usePageViewTracker('ConfirmationPage');
  const route = useRoute();
  const { haptics } = useServices().platform;
  const unlock = async () => {
    void haptics.medium();
    await route.navigator.push({
      name: 'ReportDetailPage',
      build: () => <ReportDetailPage report={report} />,
    });
    route.close();
  };
  return (
    <main className="zrep-confirm">
      <header className="zrep-bar">
        <BareIconButton label="Back" onClick={() => route.close()}>
          <SvgIcon src={icons.arrowBack} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
        <h1 className="zrep-bar-title">Confirmation</h1>
      </header>
      <div className="zrep-confirm-card">
        {report.coverPhoto && <img className="zrep-confirm-cover" src={report.coverPhoto} alt="" />}
        <span className="zrep-confirm-title">{report.title}</span>
      </div>
      <footer className="zrep-preview-footer">
        <DreamButton label="Unlock Report" onClick={() => void unlock()} />
      </footer>
    </main>
  );
}
