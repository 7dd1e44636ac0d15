import { useServices } from '../../core/state/services';
import { useRoute } from '../../core/navigation';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { launchUpdateUrl } from './launchUpdateUrl';
import { UpdateAnimation } from './UpdateAnimation';
import './startup.css';

const message = "To enhance your stars experience,\nplease update the app.\nWe're with you on this journey.";

/** Shown while the installed version is too old; it cannot be dismissed. */
export function UpdatePromptWidget() {
  const { sessionController, analytics, platform, config } = useServices();
  const route = useRoute();
  const update = () => {
    analytics.trackEvent('user_opt_in_for_update');
    void launchUpdateUrl(route, sessionController.updateUrl, {
      launcher: platform.launcher,
      trackEvent: (event) => analytics.trackEvent(event),
      storeUrl: config.androidStoreUrl,
    });
  };
  return (
    <main className="zs-center">
      <UpdateAnimation />
      <p className="zs-update-text">{message}</p>
      <DreamButton label="Update Now" width={150} height={40} onClick={update} />
    </main>
  );
}
