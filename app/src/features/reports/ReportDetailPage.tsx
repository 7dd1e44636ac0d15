import { useEffect, useRef, useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute, type RouteHandle } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { useNotifier } from '../../core/state/useNotifier';
import { animateFrames } from '../../core/ui/animation/animateFrames';
import { assetUrl } from '../../core/ui/assetUrl';
import { showMessageDialog } from '../../core/ui/dialogs/MessageDialog';
import { rgb } from '../../core/ui/theme/colors';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { Markdown } from '../../core/ui/widgets/text/Markdown';
import type { Report } from './data/report';
import { endPicture, fallbackEndPicture, reportLook } from './data/reportLook';
import type { FeedbackType } from './data/reportsRepository';
import { RateExperience } from './RateExperience';
import { ReportDetailState } from './reportDetailState';
import './reports.css';

/** The progress animation's length: it reaches its end after 75 s and waits there. */
export const PROGRESS_MS = 75_000;

/** The bar's filled share at animation value t: 5 % at the start, 95 % at the end. */
export const progressFill = (t: number) => 0.05 + 0.9 * (1 - (1 - t) ** 3);

/** The page's title is its h1: the report's own headings start one level below. */
const reportHeadings = ['h2', 'h3', 'h4'] as const;

/** "Unlock Fail": its "Ok" closes the dialog and then the report's screen. */
function showErrorDialog(route: RouteHandle, message: string): void {
  void showMessageDialog(route, {
    title: 'Unlock Fail',
    message,
    dismissible: false,
    actions: [{ label: 'Ok', onPress: () => route.close() }],
  });
}

/** For a generation that broke off: close the report, or try again. */
function showRetryDialog(route: RouteHandle, onRetry: () => void): void {
  void showMessageDialog(route, {
    title: "We couldn't finish your report",
    message: 'The generation stopped before your report was done.',
    dismissible: false,
    actions: [
      { label: 'Close', primary: false, onPress: () => route.close() },
      { label: 'Try again', onPress: onRetry },
    ],
  });
}

/** Follows a report's generation with a progress bar, then shows the finished report. */
export function ReportDetailPage({ report }: { report: Report }) {
  usePageViewTracker('ReportDetailPage');
  const route = useRoute();
  const { reportsRepository, profileProvider, analytics } = useServices();
  const [state] = useState(
    () =>
      new ReportDetailState(report, {
        repository: reportsRepository,
        refreshProfile: () => void profileProvider.refreshInBackground(),
        isShown: () => route.isShown(),
        onFailure: (failure, retry) => {
          if (failure.kind === 'retry') showRetryDialog(route, retry);
          else showErrorDialog(route, failure.message);
        },
      }),
  );
  const loading = useNotifier(state, (current) => current.loading);
  const fullReport = useNotifier(state, (current) => current.fullReport);
  const generating = useNotifier(state, (current) => current.generating);
  const progressRun = useNotifier(state, (current) => current.progressRun);
  const [ending, setEnding] = useState(endPicture(report.type));
  const bar = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytics.trackEvent('click_report_overview', { report_id: report.id });
    void state.load();
  }, [analytics, report, state]);

  useEffect(() => {
    if (progressRun === 0) return;
    return animateFrames(PROGRESS_MS, (t) => {
      if (bar.current) bar.current.style.width = `${progressFill(t) * 100}%`;
    });
  }, [progressRun]);

  const rate = (type: FeedbackType) =>
    void route.navigator.push({
      kind: 'sheet',
      name: 'RateExperience',
      label: type === 'like' ? 'What did you like?' : 'What didn’t work for you?',
      build: () => <RateExperience type={type} reportId={report.id} />,
    });

  const look = reportLook(report.type);
  return (
    <main
      className="zrep-detail"
      style={{ backgroundColor: loading ? 'rgb(255, 255, 255)' : rgb(look.page) }}
    >
      <header className="zrep-bar">
        <BareIconButton label="Close" onClick={() => route.close()}>
          <SvgIcon src={icons.close} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
        <h1 className="zrep-bar-title">Report Details</h1>
      </header>
      {loading && (
        <div className="zrep-loading">
          <img className="zrep-loading-picture" src={assetUrl('assets/animation/test_loading.gif')} alt="" />
          {generating ? (
            <>
              <h2 className="zrep-loading-title">Generating your report…</h2>
              <p className="zrep-loading-text">This usually takes about a minute.</p>
              <div className="zrep-progress" role="progressbar" aria-label="Report progress">
                <div ref={bar} className="zrep-progress-fill" style={{ width: '5%' }} />
              </div>
              <p className="zrep-loading-text">
                You can leave this screen. Your report keeps generating and will be here when you come back.
              </p>
            </>
          ) : (
            <p className="zrep-loading-text">Opening your report…</p>
          )}
        </div>
      )}
      {!loading && fullReport && (
        <article className="zrep-content">
          <h2 className="zrep-content-title">{report.title}</h2>
          {report.resultCoverPhoto && (
            <img className="zrep-content-cover" src={report.resultCoverPhoto} alt="" />
          )}
          <Markdown content={fullReport.content} className="zrep-markdown" headingTags={reportHeadings} />
          <img
            className="zrep-end-picture"
            src={assetUrl(ending)}
            alt=""
            onError={() => setEnding(fallbackEndPicture)}
          />
          <h3 className="zrep-rate-title">Rate your experience</h3>
          <div className="zrep-rate">
            <button
              type="button"
              className="zrep-rate-button"
              aria-label="I liked it"
              onClick={() => rate('like')}
            >
              <img src={assetUrl('assets/icons/thumbs-up.svg')} width={28} height={28} alt="" />
            </button>
            <button
              type="button"
              className="zrep-rate-button"
              aria-label="I did not like it"
              onClick={() => rate('dislike')}
            >
              <img src={assetUrl('assets/icons/thumbs-down.svg')} width={28} height={28} alt="" />
            </button>
          </div>
        </article>
      )}
    </main>
  );
}
