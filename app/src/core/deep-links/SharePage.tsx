import { useRef, type ReactNode } from 'react';
import { usePageViewTracker } from '../analytics/usePageViewTracker';
import { errorText } from '../logging/errorText';
import { Log } from '../logging/log';
import { useRoute } from '../navigation/navigatorContext';
import type { Route } from '../navigation/route';
import { useServices } from '../state/services';
import { assetUrl } from '../ui/assetUrl';
import { showToast } from '../ui/feedback/toasts';
import { BareIconButton } from '../ui/widgets/buttons/BareIconButton';
import { icons } from '../ui/widgets/icons';
import { SvgIcon } from '../ui/widgets/SvgIcon';
import { ShareUnavailableError } from '../../platform/share/port';
import { shareElementAsPicture } from './captureShare';
import './share.css';

export const shareCardText = 'Check out this widget!';

/**
 * Shares a failure never surfaces but for a browser without a share sheet, whose own message
 * tells the user why nothing opened.
 */
export function reportShareFailure(error: unknown): void {
  if (error instanceof ShareUnavailableError) showToast(error.message);
  else Log.w(`Sharing the picture failed: ${errorText(error)}`);
}

/** Any content on the branded white card, shared as a picture by the floating button. */
export function SharePage({ content, text = shareCardText }: { content: ReactNode; text?: string }) {
  usePageViewTracker('SharePage');
  const route = useRoute();
  const { platform, analytics } = useServices();
  const card = useRef<HTMLDivElement>(null);

  const _shareWidget = async () => {
    analytics.trackEvent('user_clicked_share');
    const element = card.current;
    if (!element) return;
    try {
      await shareElementAsPicture(platform, element, text);
    } catch (error) {
      reportShareFailure(error);
    }
  };

  return (
    <main className="zshare-page">
      <header className="zshare-bar">
        <BareIconButton label="Close" onClick={() => route.close()}>
          <SvgIcon src={icons.close} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
        <h1 className="zshare-title">Share</h1>
      </header>
      <div className="zshare-card" ref={card}>
        <div className="zshare-content">{content}</div>
        <footer className="zshare-footer">
          <img className="zshare-logo" src={assetUrl('assets/images/logo_new.png')} alt="" />
          <span className="zshare-brand">
            <span className="zshare-brand-name">Zuna Daily Manifest</span>
            <span className="zshare-brand-line">Unleash your inner Universe</span>
          </span>
          <img className="zshare-qr" src={assetUrl('assets/icons/zuna_qr_code.png')} alt="" />
        </footer>
      </div>
      <button type="button" className="zshare-fab" aria-label="Share" onClick={() => void _shareWidget()}>
        <SvgIcon src={icons.share} size={24} color="rgb(255, 255, 255)" />
      </button>
    </main>
  );
}

export const sharePageRoute = (content: ReactNode, text?: string): Route => ({
  name: 'SharePage',
  build: () => <SharePage content={content} text={text} />,
});
