import { useEffect, useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { useRoute } from '../../core/navigation/navigatorContext';
import type { ScreenContext } from '../../core/navigation/route';
import { useServices } from '../../core/state/services';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomBarThemeColor } from '../../core/ui/theme/customBarThemeColor';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { ResultsPage } from './ResultsPage';
import type { SurveyQuestion } from './survey/SurveyQuestion';
import { SurveyQuestionPage } from './survey/SurveyQuestionPage';
import './personalityTest.css';

function WaitingDialog() {
  return (
    <div className="zpt-waiting">
      <span className="zpt-spinner" role="progressbar" aria-label="Loading the questions" />
    </div>
  );
}

/** The survey replaces the start screen, and the report replaces the survey. */
function startSurvey(screen: ScreenContext, questions: readonly SurveyQuestion[]) {
  void screen.navigator.replace({
    name: 'SurveyQuestionPage',
    build: () => (
      <SurveyQuestionPage
        questions={questions}
        hideCloseButton={false}
        themeColor={CustomBarThemeColor.blue}
        onComplete={async (answered, survey) => {
          void survey.navigator.replace({
            name: 'ResultsPage',
            build: () => <ResultsPage answered={answered} />,
          });
        }}
      />
    ),
  });
}

/** The personality test's start screen: what it is, and "Start" once its questions have come. */
export function MBTITestPage() {
  usePageViewTracker('MBTITestPage');
  const route = useRoute();
  const { personalityRepository } = useServices();
  const [questions, setQuestions] = useState<readonly SurveyQuestion[]>([]);

  useEffect(() => {
    personalityRepository.fetchQuestions(route.signal).then(
      (list) => {
        if (route.isShown()) setQuestions(list);
      },
      (error: unknown) => {
        if (!route.signal.aborted) Log.w(`Error loading personality test: ${errorText(error)}`);
      },
    );
  }, [personalityRepository, route]);

  const start = () => {
    if (questions.length === 0) {
      void route.navigator.push({
        kind: 'dialog',
        name: 'LoadingDialog',
        label: 'Loading',
        build: () => <WaitingDialog />,
      });
      return;
    }
    startSurvey(route, questions);
  };

  return (
    <main className="zpt-start">
      <BareIconButton className="zpt-close" label="Close" onClick={() => void route.navigator.maybePop()}>
        <SvgIcon src={icons.close} size={24} color="rgb(0, 0, 0)" />
      </BareIconButton>
      <header className="zpt-hero">
        <AssetImage className="zpt-hero-picture" src="assets/icons/mbti_bg.png" alt="" />
        <div className="zpt-hero-title">
          <AssetImage src="assets/icons/mbti_logo.png" alt="" width={64} height={64} />
          <h1 className="zpt-title">OCEAN test</h1>
        </div>
      </header>
      <p className="zpt-intro">
        Discover the contours of your character with our elegant personality assessment. Engage, reflect, and
        uncover insights to guide your personal growth. Start your journey now
      </p>
      <div className="zpt-actions">
        <DreamButton label="Start" onClick={start} />
      </div>
    </main>
  );
}
