import { useEffect, useRef, useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { useNotifier } from '../../core/state/useNotifier';
import { useUserScoped } from '../../core/state/useUserScoped';
import { assetUrl } from '../../core/ui/assetUrl';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { BouncingDots } from './BouncingDots';
import { CompatibilityHeader, ProfilePicture } from './CompatibilityHeader';
import { profilePageRoute } from './CompatibilityProfilePage';
import { recordPageRoute } from './CompatibilityRecordPage';
import type { CompatibilityProfile } from './data/compatibilityProfile';
import { ProfileCard } from './ProfileCard';
import { resultRoute } from './result/CompatibilityResultPage';
import { savedProfilesKey } from './state';
import './compatibility.css';

/**
 * The compatibility home: the user and the other person, "Recent Tests" with the last four scored
 * profiles, and the ways to add someone. Opened with `refId` by a compatibility link, it first
 * turns the sharing user into a profile and opens their report.
 */
export function CompatibilityPage({ refId }: { refId?: string }) {
  usePageViewTracker('CompatibilityPage');
  const route = useRoute();
  const { platform, profileProvider, analytics } = useServices();
  const saved = useUserScoped(savedProfilesKey);
  useNotifier(saved, (provider) => provider.profiles);
  const me = useNotifier(profileProvider, (provider) => provider.profile);
  const [selected, setSelected] = useState<CompatibilityProfile>();
  const openedLink = useRef<string | undefined>(undefined);

  useEffect(() => {
    void saved.fetchSavedProfiles();
  }, [saved]);

  useEffect(() => {
    // Once per link, also when the screen renders twice in development.
    if (refId === undefined || openedLink.current === refId) return;
    openedLink.current = refId;
    analytics.trackEvent('user_openned_compatibility_from_referral');
    void saved.addSharedProfile(refId).then((profile) => {
      if (!profile || !route.isShown()) return;
      setSelected(profile);
      void route.navigator.push(resultRoute(profile));
    });
  }, [refId, saved, analytics, route]);

  const openAdd = () => {
    void platform.haptics.medium();
    void route.navigator.push(profilePageRoute());
  };

  return (
    <main className="zc-page">
      <div className="zc-bar">
        <BareIconButton label="Close" onClick={() => void route.navigator.maybePop()}>
          <SvgIcon src={icons.close} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
      </div>
      <CompatibilityHeader
        left={<ProfilePicture src={me.avatarUrl} radius={12} alt={me.username || 'You'} />}
        middle={<BouncingDots size={18} />}
        right={
          <button type="button" className="zc-add" aria-label="Add someone to compare with" onClick={openAdd}>
            {selected?.avatarUrl ? (
              <img
                className="zc-picture"
                style={{ borderRadius: 10 }}
                src={selected.avatarUrl}
                alt={selected.name}
              />
            ) : (
              <img
                className="zc-picture"
                style={{ borderRadius: 10 }}
                src={assetUrl('assets/icons/add_icon.png')}
                alt=""
              />
            )}
          </button>
        }
      />
      <section className="zc-intro">
        <h1 className="zc-title">Compatibility</h1>
        <p className="zc-lead">
          Check your chemistry in a snap. Are you two a hit or a miss? Let's find out!
        </p>
      </section>
      <section className="zc-recent" aria-labelledby="zc-recent-heading">
        <div className="zc-recent-heading">
          <h2 id="zc-recent-heading">Recent Tests</h2>
          <button
            type="button"
            className="zt-link zc-view-all"
            onClick={() => void route.navigator.push(recordPageRoute())}
          >
            View All
          </button>
        </div>
        <div className="zc-cards">
          {saved.recentTests.map((profile) => (
            <ProfileCard
              key={profile.id}
              name={profile.name}
              score={profile.score}
              relationship={profile.relationship}
              onTap={() => void route.navigator.push(resultRoute(profile))}
              onDelete={() => void saved.deleteUserProfile(profile.id)}
            />
          ))}
        </div>
      </section>
    </main>
  );
}
