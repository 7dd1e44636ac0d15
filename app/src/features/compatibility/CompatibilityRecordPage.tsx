import { useReducer } from 'react';
import type { Route } from '../../core/navigation/route';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { useNotifier } from '../../core/state/useNotifier';
import { useUserScoped } from '../../core/state/useUserScoped';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { goToCompatibilitySurvey } from './compatibilitySurvey';
import { ProfileCard } from './ProfileCard';
import { resultRoute } from './result/CompatibilityResultPage';
import { savedProfilesKey } from './state';
import './compatibility.css';

/** Every saved profile; a deleted card goes at once, before the backend answers. */
export function CompatibilityRecordPage() {
  usePageViewTracker('CompatibilityRecordPage');
  const route = useRoute();
  const services = useServices();
  const saved = useUserScoped(savedProfilesKey);
  useNotifier(saved, (provider) => provider.profiles);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const remove = (id: string) => {
    saved.dropLocally(id);
    redraw();
    void saved.deleteUserProfile(id);
  };

  return (
    <main className="zc-page zc-records">
      <header className="zc-records-bar">
        <BareIconButton label="Back" onClick={() => route.close()}>
          <SvgIcon src={icons.arrowBack} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
        <h1 className="zc-records-title">Compatibility Records</h1>
        <button
          type="button"
          className="zc-records-add"
          aria-label="Add a profile"
          onClick={() => void goToCompatibilitySurvey(route, services)}
        >
          +
        </button>
      </header>
      <div className="zc-cards zc-records-list">
        {saved.profiles.map((profile) => (
          <ProfileCard
            key={profile.id}
            name={profile.name}
            score={profile.score}
            relationship={profile.relationship}
            onTap={() => void route.navigator.push(resultRoute(profile))}
            onDelete={() => remove(profile.id)}
          />
        ))}
      </div>
    </main>
  );
}

export const recordPageRoute = (): Route => ({
  name: 'CompatibilityRecordPage',
  build: () => <CompatibilityRecordPage />,
});
