import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import type { ScreenContext } from '../../../core/navigation/route';
import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { showApiError } from '../../../core/ui/feedback/showApiError';
import { showToast } from '../../../core/ui/feedback/toasts';
import type { SurveyQuestion } from '../../personality-test';
import { IntermediateAnimationPage } from './IntermediateAnimationPage';
import { referralQuestionId } from './onboardingQuestions';

export interface OnboardingAnswer {
  id: string | null;
  result: string | null;
}

/** What the completion action needs of the app's services. */
export interface OnboardingServices {
  userRepository: {
    finishOnboarding(answers: OnboardingAnswer[], referralCode?: string): Promise<unknown>;
  };
  analytics: {
    trackEvent(event: string): void;
    updateUserProperties(referralCode: string): void;
  };
  sessionController: { refresh(): Promise<unknown> };
}

/**
 * The survey's completion action: sends the answers in one request. On a failure the survey stays
 * as it is, answers included, so that "Finish" sends them again. On success the loading animation
 * covers the switch to the tab shell while the session resolves again.
 */
export function createOnboardingCompletion({
  userRepository,
  analytics,
  sessionController,
}: OnboardingServices) {
  return async (questions: readonly SurveyQuestion[], screen: ScreenContext): Promise<void> => {
    analytics.trackEvent('onboarding_finished');
    const answers = questions
      .filter((question) => question.id !== referralQuestionId)
      .map((question) => ({ id: question.id, result: question.result }));
    const referralCode =
      questions.find((question) => question.id === referralQuestionId)?.result?.trim() ?? '';
    try {
      await userRepository.finishOnboarding(answers, referralCode === '' ? undefined : referralCode);
    } catch (error) {
      Log.w(`onboarding failed: ${errorText(error)}`);
      // Transport failures were already shown by the REST client.
      if (error instanceof ApiResponseFailure) {
        if (error.fieldErrors.has('referral_code')) showToast('Invalid referral code.');
        else showApiError(error);
      }
      return;
    }
    if (referralCode !== '') analytics.updateUserProperties(referralCode);
    if (!screen.isShown()) return;
    void screen.navigator.push({
      name: 'IntermediateAnimationPage',
      transition: 'fade',
      build: () => <IntermediateAnimationPage />,
    });
    await sessionController.refresh();
  };
}
