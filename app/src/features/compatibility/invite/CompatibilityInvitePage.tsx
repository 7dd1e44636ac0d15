import type { Route } from '../../../core/navigation/route';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { useRoute } from '../../../core/navigation';
import { useServices } from '../../../core/state/services';
import { assetUrl } from '../../../core/ui/assetUrl';
import { BareIconButton } from '../../../core/ui/widgets/buttons/BareIconButton';
import { DreamButton } from '../../../core/ui/widgets/buttons/DreamButton';
import { icons } from '../../../core/ui/widgets/icons';
import { SvgIcon } from '../../../core/ui/widgets/SvgIcon';
import { copyCompatibilityLink } from './copyLink';
import '../compatibility.css';

/** An invitation picture and the button that copies the compatibility link. */
export function CompatibilityInvitePage() {
  usePageViewTracker('CompatibilityInvitePage');
  const route = useRoute();
  const services = useServices();
  return (
    <main className="zc-page zc-invite">
      <div className="zc-bar">
        <BareIconButton label="Back" onClick={() => route.close()}>
          <SvgIcon src={icons.arrowBack} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
      </div>
      <img
        className="zc-invite-picture"
        src={assetUrl('assets/images/compatibility_invite.png')}
        alt="Invite someone to test your compatibility"
      />
      <div className="zc-invite-buttons">
        <DreamButton label="Copy the link" onClick={() => void copyCompatibilityLink(services)} />
      </div>
    </main>
  );
}

export const invitePageRoute = (): Route => ({
  name: 'CompatibilityInvitePage',
  build: () => <CompatibilityInvitePage />,
});
