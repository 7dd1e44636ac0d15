import { useState } from 'react';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { assetUrl } from '../../core/ui/assetUrl';
import { rgb, type Rgb } from '../../core/ui/theme/colors';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import type { Report } from './data/report';
import { expiryDate, formatDate } from './expiry';
import { ReportDetailPage } from './ReportDetailPage';
import { ReportPreDetailPage } from './ReportPreDetailPage';

/** A black pill with a small white spinner: the report is being generated. */
export function GeneratingBadge() {
  return (
    <span className="zrep-badge">
      <span className="zrep-badge-spinner" aria-hidden="true" />
      Generating
    </span>
  );
}

/** A picture address: the app's own assets by their path, anything else from the network. */
const pictureSource = (picture: string) => (picture.startsWith('assets/') ? assetUrl(picture) : picture);

export interface ReportCardProps {
  picture: string;
  title: string;
  color: Rgb;
  report: Report;
  /** Shows "Expire until" one month after this date. */
  expiryReference?: Date;
  /** Runs once the user is back from the report's screen. */
  onReturn: () => void;
}

/** One report of a list: its picture, title and condition; a tap opens it. */
export function ReportCard({ picture, title, color, report, expiryReference, onReturn }: ReportCardProps) {
  const route = useRoute();
  const { platform, analytics } = useServices();
  const [failed, setFailed] = useState(false);
  const open = async () => {
    void platform.haptics.light();
    analytics.trackEvent('click_report_overview', { report_id: report.id });
    await route.navigator.push(
      report.isGenerating
        ? { name: 'ReportDetailPage', build: () => <ReportDetailPage report={report} /> }
        : { name: 'ReportPreDetailPage', build: () => <ReportPreDetailPage report={report} /> },
    );
    onReturn();
  };
  return (
    <button
      type="button"
      className="zrep-card"
      style={{ backgroundColor: rgb(color) }}
      onClick={() => void open()}
    >
      {failed ? (
        <span
          className="zrep-card-picture zrep-card-error"
          role="img"
          aria-label="The picture could not be loaded"
        >
          <SvgIcon src={icons.imageError} size={32} color="rgb(229, 57, 53)" />
        </span>
      ) : (
        <img
          className="zrep-card-picture"
          src={pictureSource(picture)}
          alt=""
          onError={() => setFailed(true)}
        />
      )}
      <span className="zrep-card-text">
        <span className="zrep-card-title">{title}</span>
        <span className="zrep-card-status">{report.isGenerating && <GeneratingBadge />}</span>
        {expiryReference && (
          <span className="zrep-card-expiry">Expire until {formatDate(expiryDate(expiryReference))}</span>
        )}
      </span>
    </button>
  );
}
