import { GENDERS, type OnboardingAnswerId } from '@zuna/contract/me';
import { SurveyQuestion } from '../../personality-test';

/** The id of the optional last question, whose answer is sent apart from the others. */
export const referralQuestionId = 'refer_code';

/** Every question carries the choices; only the "multiple_choice" one shows them. */
const genderChoices: string[] = [...GENDERS];

/** A fresh list of the six onboarding questions, unanswered; the ids are the backend's answer ids. */
export function onboardingQuestions(): SurveyQuestion[] {
  const questions = [
    {
      id: 'username' satisfies OnboardingAnswerId,
      type: 'text',
      question: 'Tell me your user name',
      description: 'A good username is the starting point for your cosmic journey',
    },
    {
      id: 'gender' satisfies OnboardingAnswerId,
      type: 'multiple_choice',
      question: 'Tell me your gender identity',
      description: 'We want to customized your experience',
    },
    {
      id: 'birthday' satisfies OnboardingAnswerId,
      type: 'date',
      question: 'Tell me your birthday.',
      description: 'Unlock the unique insights and wisdom your birthdate holds',
    },
    {
      id: 'birth_time' satisfies OnboardingAnswerId,
      type: 'time',
      question: 'Tell me your birth time (local time)',
      description: 'This is an optional field, you can set it to any time and change later.',
    },
    {
      id: 'birth_address' satisfies OnboardingAnswerId,
      type: 'address',
      question: 'What is your birth location',
      description: 'Please enter the city and the country of birth and select from dropdown',
    },
    {
      id: referralQuestionId,
      type: 'text',
      question: 'Do you have a referral code? (Optional) ',
      description: "You can leave it blank if you don't have one.",
      isOptional: true,
    },
  ];
  return questions.map((init) => new SurveyQuestion({ ...init, choices: [...genderChoices] }));
}
