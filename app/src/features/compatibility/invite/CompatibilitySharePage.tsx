import { useRef } from 'react';
import type { Route } from '../../../core/navigation/route';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { shareElementAsPicture } from '../../../core/deep-links/captureShare';
import { reportShareFailure } from '../../../core/deep-links/SharePage';
import { useRoute } from '../../../core/navigation';
import { useServices } from '../../../core/state/services';
import { useNotifier } from '../../../core/state/useNotifier';
import { assetUrl } from '../../../core/ui/assetUrl';
import { BareIconButton } from '../../../core/ui/widgets/buttons/BareIconButton';
import { DreamButton } from '../../../core/ui/widgets/buttons/DreamButton';
import { icons } from '../../../core/ui/widgets/icons';
import { SvgIcon } from '../../../core/ui/widgets/SvgIcon';
import { ProfilePicture } from '../CompatibilityHeader';
import { copyCompatibilityLink } from './copyLink';
import '../compatibility.css';

export const shareCardText = 'Check out our compatibility!';

/** The user's share card (their picture on the card), shared as an image, and the link to copy. */
export function CompatibilitySharePage() {
  usePageViewTracker('CompatibilitySharePage');
  const route = useRoute();
  const services = useServices();
  const { platform, profileProvider } = services;
  const me = useNotifier(profileProvider, (provider) => provider.profile);
  const card = useRef<HTMLDivElement>(null);

  const saveImage = async () => {
    const element = card.current;
    if (!element) return;
    try {
      await shareElementAsPicture(platform, element, shareCardText);
    } catch (error) {
      reportShareFailure(error);
    }
  };

  return (
    <main className="zc-page zc-share">
      <div className="zc-bar">
        <BareIconButton label="Back" onClick={() => route.close()}>
          <SvgIcon src={icons.arrowBack} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
      </div>
      <div className="zc-share-card" ref={card}>
        <img
          className="zc-share-card-picture"
          src={assetUrl('assets/images/compatibility_share_card.png')}
          alt="Your compatibility card"
        />
        <span className="zc-share-card-avatar">
          <ProfilePicture src={me.avatarUrl} radius={12} alt="" />
        </span>
      </div>
      <div className="zc-share-buttons">
        <DreamButton
          label="Save Image"
          textColor="rgb(0, 0, 0)"
          backgroundColor="rgb(245, 245, 245)"
          borderColor="rgb(224, 224, 224)"
          onClick={() => void saveImage()}
        />
        <DreamButton label="Copy the link" onClick={() => void copyCompatibilityLink(services)} />
      </div>
    </main>
  );
}

export const sharePageRoute = (): Route => ({
  name: 'CompatibilitySharePage',
  build: () => <CompatibilitySharePage />,
});
