import { useEffect, useRef } from 'react';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { JobCancelled } from '../../core/network/jobs/jobFailures';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { showToast } from '../../core/ui/feedback/toasts';
import { ZunaAppBar } from '../../core/ui/widgets/bars/ZunaAppBar';
import { FadeAnimation } from '../../core/ui/widgets/progress/FadeAnimation';
import { ManifestDetail } from './ManifestDetail';
import { manifestFailureMessage } from './manifestFailure';
import './manifest.css';

/** Generates the manifest; replaced by its reading, or closed with a toast when it fails. */
export function ManifestLoadingPage({ content }: { content: string }) {
  const route = useRoute();
  const { manifestRepository, analytics } = useServices();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytics.trackEvent('user_created_manifest');
    const _generate = async () => {
      try {
        const manifest = await manifestRepository.generate(content, () => !route.isShown());
        if (!route.isShown()) return;
        void route.navigator.replace({
          name: 'ManifestDetail',
          build: () => <ManifestDetail affirmations={manifest.affirmations} imageUrl={manifest.imageUrl} />,
        });
      } catch (error) {
        if (error === JobCancelled || !route.isShown()) return;
        Log.w(`Error generating manifest: ${errorText(error)}`);
        showToast(manifestFailureMessage(error));
        route.close();
      }
    };
    void _generate();
  }, [analytics, content, manifestRepository, route]);

  return (
    <main className="zman-loading">
      <ZunaAppBar title="" />
      <div className="zman-loading-body" role="status" aria-label="Creating your manifest">
        <p className="zman-quote">
          {'    '}“The greatest discovery of my generation is that human beings can alter their lives by
          altering their attitudes of mind.”
        </p>
        <p className="zman-quote-by">- Talvirene</p>
        <FadeAnimation />
        <p className="zman-loading-line">We&apos;re creating</p>
        <p className="zman-loading-line">your personal manifest</p>
      </div>
    </main>
  );
}
