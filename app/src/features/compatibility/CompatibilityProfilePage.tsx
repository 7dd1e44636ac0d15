import type { Route } from '../../core/navigation/route';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { assetUrl } from '../../core/ui/assetUrl';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { goToCompatibilitySurvey } from './compatibilitySurvey';
import { invitePageRoute } from './invite/CompatibilityInvitePage';
import { sharePageRoute } from './invite/CompatibilitySharePage';
import './compatibility.css';

/** The ways of adding the other person: invite them, type in their details, or share a card. */
export function CompatibilityProfilePage() {
  usePageViewTracker('CompatibilityProfilePage');
  const route = useRoute();
  const services = useServices();
  const { haptics } = services.platform;
  const open = (next: Route) => {
    void haptics.light();
    void route.navigator.push(next);
  };
  return (
    <main className="zc-page zc-ways">
      <div className="zc-bar">
        <BareIconButton label="Back" onClick={() => route.close()}>
          <SvgIcon src={icons.arrowBack} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
      </div>
      <h1 className="zc-ways-title">How will you explore the compatibility of two souls?</h1>
      <img className="zc-ways-picture" src={assetUrl('assets/images/holding_hands.png')} alt="" />
      <div className="zc-ways-buttons">
        <DreamButton label="Invite someone to test" onClick={() => open(invitePageRoute())} />
        <DreamButton
          label="Add a Profile"
          textColor="rgb(0, 0, 0)"
          backgroundColor="rgb(255, 255, 255)"
          borderColor="rgb(0, 0, 0)"
          onClick={() => void goToCompatibilitySurvey(route, services)}
        />
      </div>
      <img className="zc-ways-or" src={assetUrl('assets/images/compatibility_or.png')} alt="or" />
      <button type="button" className="zc-ways-share" onClick={() => open(sharePageRoute())}>
        <img src={assetUrl('assets/images/compatibility_share.png')} alt="Share your compatibility card" />
      </button>
    </main>
  );
}

export const profilePageRoute = (): Route => ({
  name: 'CompatibilityProfilePage',
  build: () => <CompatibilityProfilePage />,
});
