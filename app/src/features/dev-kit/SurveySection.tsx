import { useState } from 'react';
import { useRoute } from '../../core/navigation/navigatorContext';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { CustomAddressInput } from '../../core/ui/widgets/inputs/CustomAddressInput';
import { CustomBottomPicker } from '../../core/ui/widgets/inputs/CustomBottomPicker';
import { CustomDateInput } from '../../core/ui/widgets/inputs/CustomDateInput';
import { CustomTextInput } from '../../core/ui/widgets/inputs/CustomTextInput';
import { CustomTimeInput } from '../../core/ui/widgets/inputs/CustomTimeInput';
import { formatTimeOfDay } from '../../core/utils/timeOfDay';
import {
  CustomBarThemeColor,
  SurveyQuestion,
  SurveyQuestionPage,
  type SurveyQuestionJson,
} from '../personality-test';
import { KitSection } from './KitSection';

/** One question of each type, and one the survey cannot show. */
function demoQuestions(): SurveyQuestion[] {
  return [
    new SurveyQuestion({
      id: 'user_name',
      type: 'text',
      question: 'What should we call you?',
      description: '',
    }),
    new SurveyQuestion({
      id: 'gender',
      type: 'multiple_choice',
      question: 'What is your gender?',
      description: 'This helps us personalise your readings.',
      choices: ['Female', 'Male', 'Non-binary'],
    }),
    new SurveyQuestion({ id: 'birthday', type: 'date', question: 'When were you born?', description: '' }),
    new SurveyQuestion({
      id: 'birth_time',
      type: 'time',
      question: 'What time were you born?',
      description: 'Your birth time sets your rising sign.',
    }),
    new SurveyQuestion({
      id: 'birth_place',
      type: 'address',
      question: 'Where were you born?',
      description: 'Type a city, then pick it from the list.',
    }),
    new SurveyQuestion({
      id: 'q_social',
      type: 'scale',
      question: 'I feel energised after spending time with a group of people.',
      description: '',
    }),
    new SurveyQuestion({
      id: 'referral_code',
      type: 'optional',
      question: 'Do you have a referral code?',
      description: 'This question has a type the survey does not know.',
      isOptional: true,
    }),
  ];
}

function AnswersList({ answers }: { answers: readonly SurveyQuestionJson[] }) {
  return (
    <ol className="kit-answers" aria-label="Survey answers">
      {answers.map((answer, index) => (
        <li key={index}>
          <code>{`${answer.id ?? '—'} = ${JSON.stringify(answer.result)}`}</code>
        </li>
      ))}
    </ol>
  );
}

/** The survey with one question of each type, and every input control on its own. */
export function SurveySection() {
  const route = useRoute();
  const [answers, setAnswers] = useState<readonly SurveyQuestionJson[]>();
  const [picked, setPicked] = useState('');
  const openSurvey = () => {
    void route.navigator.push({
      name: 'SurveyQuestionPage',
      build: () => (
        <SurveyQuestionPage
          questions={demoQuestions()}
          themeColor={CustomBarThemeColor.warm}
          hideCloseButton={false}
          onComplete={async (questions, screen) => {
            setAnswers(questions.map((question) => question.toJson()));
            screen.close();
          }}
        />
      ),
    });
  };
  return (
    <KitSection title="Survey">
      <DreamButton label="Start the survey" height={44} onClick={openSurvey} />
      {answers && <AnswersList answers={answers} />}
      <CustomTextInput label="Name" onChanged={setPicked} initialValue="Ada" />
      <CustomDateInput label="Birth Date" onChanged={(date) => setPicked(date.toDateString())} />
      <CustomTimeInput
        label="Birth Time"
        initialValue="07:30"
        onChanged={({ hour, minute }) => setPicked(formatTimeOfDay(hour, minute))}
      />
      <CustomBottomPicker
        label="Gender"
        choices={['Female', 'Male', 'Non-binary']}
        initialValue="Male"
        onChanged={setPicked}
      />
      <CustomAddressInput label="City, Country - Select from dropdown" onSelected={setPicked} />
      <p className="kit-caption" aria-live="polite">{`picked: ${picked}`}</p>
    </KitSection>
  );
}
