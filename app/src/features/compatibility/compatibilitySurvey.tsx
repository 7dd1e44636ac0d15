import type { ScreenContext } from '../../core/navigation/route';
import type { Services } from '../../core/state/services';
import { CustomBarThemeColor, SurveyQuestion, SurveyQuestionPage } from '../personality-test';
import { NewCompatibilityProfile } from './data/compatibilityProfile';
import { resultRoute } from './result/CompatibilityResultPage';
import { savedProfilesKey } from './state';

/** The five questions about the other person, unanswered. */
export function compatibilityQuestions(): SurveyQuestion[] {
  return [
    new SurveyQuestion({
      id: 'name',
      type: 'text',
      question: 'What’s their name?',
      description: 'enter their profile and save for future reports ',
    }),
    new SurveyQuestion({
      id: 'relationship',
      type: 'multiple_choice',
      question: 'What’s the relationship with you?',
      description: '',
      choices: ['Romantic Partner', 'Friend', 'Family', 'Other'],
    }),
    new SurveyQuestion({
      id: 'birthday',
      type: 'date',
      question: 'Tell me about their birthday.',
      description: 'Unlock the unique insights and wisdom your birthdate holds',
    }),
    new SurveyQuestion({
      id: 'birth_time',
      type: 'time',
      question: 'Tell me about their birth time.',
      description: "This is an optional page, don't worry if you don't know the birth time.",
    }),
    new SurveyQuestion({
      id: 'birth_address',
      type: 'address',
      question: 'What is their birth location',
      description:
        'please include the city and the country of birth. the more accurate, the better we can make predictions',
    }),
  ];
}

/**
 * The compatibility survey from any screen: the answers become a saved profile, whose report then
 * opens over `screen`. Leaving the survey early creates nothing; a screen closed meanwhile gets
 * nothing opened over it.
 */
export async function goToCompatibilitySurvey(screen: ScreenContext, services: Services): Promise<void> {
  const { platform, analytics, userScope } = services;
  void platform.haptics.light();
  analytics.trackEvent('user_start_compatibility_survey');
  const answered = await screen.navigator.push<readonly SurveyQuestion[]>({
    name: 'SurveyQuestionPage',
    build: () => (
      <SurveyQuestionPage
        questions={compatibilityQuestions()}
        hideCloseButton={false}
        themeColor={CustomBarThemeColor.pink}
        onComplete={async (questions, survey) => {
          analytics.trackEvent('user_finish_compatibility_survey');
          survey.close(questions);
        }}
      />
    ),
  });
  if (!answered) {
    analytics.trackEvent('user_exited_compatibility_survey_early');
    return;
  }
  if (!screen.isShown()) return;
  const saved = userScope.current.get(savedProfilesKey);
  const profile = await saved.saveUserProfile(NewCompatibilityProfile.fromSurvey(answered));
  if (profile && screen.isShown()) void screen.navigator.push(resultRoute(profile));
}
