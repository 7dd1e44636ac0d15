import { useEffect, useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { useRoute } from '../../core/navigation/navigatorContext';
import { useServices } from '../../core/state/services';
import { AssetImage } from '../../core/ui/AssetImage';
import { showApiError } from '../../core/ui/feedback/showApiError';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { emptyResult, type PersonalityResult } from './data/personalityRepository';
import type { SurveyQuestion } from './survey/SurveyQuestion';
import './personalityTest.css';

/** The report of the answered test: its titles, the Big Five picture and one paragraph per trait. */
export function ResultsPage({ answered }: { answered: readonly SurveyQuestion[] }) {
  usePageViewTracker('ResultsPage');
  const route = useRoute();
  const { personalityRepository } = useServices();
  const [result, setResult] = useState<PersonalityResult>(emptyResult);

  useEffect(() => {
    personalityRepository.fetchResult(answered, route.signal).then(
      (report) => {
        if (route.isShown()) setResult(report);
      },
      (error: unknown) => {
        if (route.signal.aborted) return;
        Log.w(`Error loading personality result: ${errorText(error)}`);
        showApiError(error);
        void route.navigator.maybePop();
      },
    );
  }, [personalityRepository, answered, route]);

  const close = () => void route.navigator.maybePop();
  return (
    <main className="zpt-results">
      <header className="zpt-results-bar">
        <BareIconButton label="Close" onClick={close}>
          <SvgIcon src={icons.close} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
      </header>
      <div className="zpt-results-body">
        <p className="zpt-report-title">{result.reportTitle}</p>
        <h1 className="zpt-result-title">{result.resultTitle}</h1>
        <p className="zpt-subtitle">{result.subtitle}</p>
        <AssetImage className="zpt-big-five" src="assets/images/big_five_image.png" alt="" />
        {result.content.map(({ title, body }) => (
          <section key={title} className="zpt-paragraph">
            <h2 className="zpt-paragraph-title">{title}</h2>
            <p className="zpt-paragraph-body">{body}</p>
          </section>
        ))}
        <hr className="zpt-divider" />
        <DreamButton label="Close" onClick={close} />
      </div>
    </main>
  );
}
