import { useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { assetUrl } from '../../core/ui/assetUrl';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { ConfirmationPage } from './ConfirmationPage';
import type { Report } from './data/report';
import { fallbackPreviewBackground, previewBackground, reportLook } from './data/reportLook';
import { HighlightItem } from './HighlightItem';
import { ReportDetailPage } from './ReportDetailPage';
import { generateReportLink } from '../../core/deep-links/shareLinks';
import './reports.css';

/** The bottom button's label for the report's condition. */
export const buttonLabel = (report: Report) =>
  report.isReady ? 'Read my report' : report.isGenerating ? 'View progress' : 'Unlock Report';

/** A report's preview: its picture, intro, contents and highlights, and the way in. */
export function ReportPreDetailPage({ report }: { report: Report }) {
  usePageViewTracker('ReportPreDetailPage');
  const route = useRoute();
  const { platform, analytics, config } = useServices();
  const [background, setBackground] = useState(previewBackground(report.type));
  // Bumped when the user comes back, so that the button shows the report's new condition.
  const [, setVisits] = useState(0);
  const look = reportLook(report.type);

  const share = async () => {
    try {
      const link = generateReportLink({ config, identity: platform.identity, analytics }, report.id);
      await platform.share.shareText({ text: link });
    } catch (error) {
      Log.w(`Error sharing report: ${errorText(error)}`);
    }
  };
  const open = async () => {
    void platform.haptics.medium();
    await route.navigator.push(
      report.isReady || report.isGenerating
        ? { name: 'ReportDetailPage', build: () => <ReportDetailPage report={report} /> }
        : { name: 'ConfirmationPage', build: () => <ConfirmationPage report={report} /> },
    );
    setVisits((visits) => visits + 1);
  };
  return (
    <main className="zrep-preview">
      <img
        className="zrep-preview-bg"
        src={assetUrl(background)}
        alt=""
        onError={() => setBackground(fallbackPreviewBackground)}
      />
      <header className="zrep-bar zrep-bar--clear">
        <BareIconButton label="Back" onClick={() => route.close()}>
          <SvgIcon src={icons.arrowBack} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
        <h1 className="zrep-bar-title">Reports</h1>
        <BareIconButton label="Share" onClick={() => void share()}>
          <img src={assetUrl('assets/icons/m_share.png')} width={24} height={24} alt="" />
        </BareIconButton>
      </header>
      <div className="zrep-preview-body">
        {report.coverPhoto && <img className="zrep-preview-cover" src={report.coverPhoto} alt="" />}
        <h2 className="zrep-preview-title">{report.title}</h2>
        <HighlightItem
          title="Intro"
          description={report.description}
          color={[229, 229, 229]}
          type={report.type}
        />
        <HighlightItem
          title="What's in the report"
          description={report.highlightsDesc}
          entries={report.included}
          color={look.page}
          type={report.type}
        />
        <HighlightItem
          title="Highlights of the report"
          description=""
          highlights={report.highlightItems()}
          color={look.page}
          type={report.type}
        />
      </div>
      <footer className="zrep-preview-footer">
        <DreamButton label={buttonLabel(report)} onClick={() => void open()} />
      </footer>
    </main>
  );
}
