import { describe, expect, it } from 'vitest';
import { onboardingQuestions } from './onboardingQuestions';

describe('onboardingQuestions', () => {
  it('asks the six questions in order, only the last one optional, each with the gender choices', () => {
    const questions = onboardingQuestions();
    expect(
      questions.map(({ id, type, question, description, isOptional }) => [
        id,
        type,
        question,
        description,
        isOptional,
      ]),
    ).toEqual([
      [
        'username',
        'text',
        'Tell me your user name',
        'A good username is the starting point for your cosmic journey',
        false,
      ],
      [
        'gender',
        'multiple_choice',
        'Tell me your gender identity',
        'We want to customized your experience',
        false,
      ],
      [
        'birthday',
        'date',
        'Tell me your birthday.',
        'Unlock the unique insights and wisdom your birthdate holds',
        false,
      ],
      [
        'birth_time',
        'time',
        'Tell me your birth time (local time)',
        'This is an optional field, you can set it to any time and change later.',
        false,
      ],
      [
        'birth_address',
        'address',
        'What is your birth location',
        'Please enter the city and the country of birth and select from dropdown',
        false,
      ],
      [
        'refer_code',
        'text',
        'Do you have a referral code? (Optional) ',
        "You can leave it blank if you don't have one.",
        true,
      ],
    ]);
    for (const question of questions) expect(question.choices).toEqual(['Male', 'Female', 'Non binary']);
  });

  it('gives every flow its own unanswered questions', () => {
    const first = onboardingQuestions();
    first[0]!.result = 'Luna';
    first[1]!.choices!.push('Other');
    const second = onboardingQuestions();
    expect(second.map((question) => question.result)).toEqual([null, null, null, null, null, null]);
    expect(second[1]!.choices).toEqual(['Male', 'Female', 'Non binary']);
  });
});
