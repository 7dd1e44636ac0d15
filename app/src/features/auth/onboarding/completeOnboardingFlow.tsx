import { useServices } from '../../../core/state/services';
import { useState } from 'react';
import { CustomBarThemeColor, SurveyQuestionPage } from '../../personality-test';
import { createOnboardingCompletion } from './onboardingCompletion';
import { onboardingQuestions } from './onboardingQuestions';

/** The onboarding survey; its questions live as long as the flow, so answers survive a failed send. */
function OnboardingFlow() {
  const { userRepository, analytics, sessionController } = useServices();
  const [questions] = useState(onboardingQuestions);
  const [onComplete] = useState(() =>
    createOnboardingCompletion({ userRepository, analytics, sessionController }),
  );
  return (
    <SurveyQuestionPage
      questions={questions}
      onComplete={onComplete}
      hideCloseButton
      themeColor={CustomBarThemeColor.warm}
    />
  );
}

/** The onboarding survey screen, for the session gate to show while the session is `onboarding`. */
export function completeOnboardingFlow() {
  return <OnboardingFlow />;
}
