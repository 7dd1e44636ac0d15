import { useEffect, useRef, useState } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { sharePageRoute } from '../../../core/deep-links/SharePage';
import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { useRoute } from '../../../core/navigation';
import type { Route } from '../../../core/navigation/route';
import { useServices } from '../../../core/state/services';
import { useNotifier } from '../../../core/state/useNotifier';
import { useUserScoped } from '../../../core/state/useUserScoped';
import { showApiError } from '../../../core/ui/feedback/showApiError';
import { BareIconButton } from '../../../core/ui/widgets/buttons/BareIconButton';
import { DreamButton } from '../../../core/ui/widgets/buttons/DreamButton';
import { icons } from '../../../core/ui/widgets/icons';
import { CustomCircleProgress } from '../../../core/ui/widgets/progress/CustomCircleProgress';
import { SvgIcon } from '../../../core/ui/widgets/SvgIcon';
import { BouncingDots } from '../BouncingDots';
import { CompatibilityHeader, defaultProfilePicture, ProfilePicture } from '../CompatibilityHeader';
import type { CompatibilityProfile } from '../data/compatibilityProfile';
import { calculateAverage, type CompatibilityReport } from '../data/compatibilityReport';
import { savedProfilesKey } from '../state';
import { RadarChartSample } from './RadarChartSample';
import { AdviceCard, buildShareableRadarChart, ResultSections } from './ResultSections';
import '../compatibility.css';

/** The result screen's load state (not the analytics page state). */
export enum PageState {
  Start,
  Loading,
  Loaded,
}

const coral = 'rgb(241, 116, 116)';

/**
 * The report of the user and one profile: both people with the overall score between them, the
 * radar chart, a section per area and the advice. The report is fetched once per opening; a
 * failure is shown and closes the screen.
 */
export function CompatibilityResultPage({ profile }: { profile: CompatibilityProfile }) {
  usePageViewTracker('CompatibilityResultPage');
  const route = useRoute();
  const { platform, analytics, compatibilityRepository, profileProvider } = useServices();
  const saved = useUserScoped(savedProfilesKey);
  const me = useNotifier(profileProvider, (provider) => provider.profile);
  const [state, setState] = useState(PageState.Start);
  const [report, setReport] = useState<CompatibilityReport>();
  const started = useRef(false);

  useEffect(() => {
    // Once per opening, also when the screen's effects run twice in development.
    if (started.current) return;
    started.current = true;
    analytics.trackEvent('user_viewing_compatibility_report');
    void platform.haptics.medium();
    setState(PageState.Loading);
    // Not cancelled when the screen closes: the new score still reaches the lists.
    compatibilityRepository.fetchReport(profile.id).then(
      (loaded) => {
        void saved.fetchSavedProfiles();
        if (!route.isShown()) return;
        setReport(loaded);
        setState(PageState.Loaded);
      },
      (error: unknown) => {
        Log.w(`Compatibility test failed: ${errorText(error)}`);
        showApiError(error);
        if (route.isShown()) route.close();
      },
    );
  }, [analytics, platform, compatibilityRepository, saved, route, profile]);

  const overall = report ? calculateAverage(report.compatibilityScores) : undefined;
  const share = (loaded: CompatibilityReport) => {
    void platform.haptics.light();
    void route.navigator.push(sharePageRoute(buildShareableRadarChart(loaded, me.username, profile.name)));
  };

  return (
    <main className="zc-page zc-result">
      <div className="zc-bar">
        <BareIconButton label="Close" onClick={() => route.close()}>
          <SvgIcon src={icons.close} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
      </div>
      <CompatibilityHeader
        left={
          <>
            <ProfilePicture src={me.avatarUrl} radius={12} alt="" />
            <span className="zc-person-name">{me.username}</span>
          </>
        }
        middle={
          <span className="zc-ring">
            <CustomCircleProgress
              value={overall ?? 0}
              size={64}
              strokeWidth={6}
              color={coral}
              trackColor="rgb(224, 224, 224)"
              label="Overall compatibility"
            />
            <span className="zc-ring-number" aria-hidden="true">
              {overall ?? '?'}
            </span>
          </span>
        }
        right={
          <>
            <ProfilePicture src={defaultProfilePicture} radius={12} alt="" />
            <span className="zc-person-name">{profile.name}</span>
          </>
        }
      />
      {state === PageState.Loading && (
        <div className="zc-result-loading">
          <BouncingDots size={32} label="Loading the report" />
        </div>
      )}
      {state === PageState.Loaded && report && (
        <div className="zc-result-cards">
          <section className="zc-result-card" aria-label="Result">
            <p className="zc-together">Together, you are</p>
            <p className="zc-summary">{report.summary}</p>
            <RadarChartSample scores={report.compatibilityScores} />
            <ResultSections report={report} />
            <div className="zc-share-result">
              <DreamButton label="Share Result" onClick={() => share(report)} />
            </div>
          </section>
          <AdviceCard report={report} />
        </div>
      )}
    </main>
  );
}

export const resultRoute = (profile: CompatibilityProfile): Route => ({
  name: 'CompatibilityResultPage',
  build: () => <CompatibilityResultPage profile={profile} />,
});
