import { describe, expect, it } from 'vitest';
import type { PersonalityResultData, PersonalityTestData } from '@zuna/contract/personality';
import { accountServer, userOf, type TestUser } from '../../test/accounts';

async function setUp() {
  const server = await accountServer();
  const luna = userOf(server, 'luna');
  const test = (await luna.request({ url: '/api/v2/personality-test' })).json().data as PersonalityTestData;
  return { luna, questions: test.questions };
}

const submit = (user: TestUser, answers: unknown) =>
  user.request({ method: 'POST', url: '/api/v2/personality-test/results', payload: { answers } });

describe('/api/v2/personality-test', () => {
  it('asks fifty scale questions with their ids', async () => {
    const { questions } = await setUp();
    expect(questions).toHaveLength(50);
    expect(questions[0]).toEqual({
      id: 'e1',
      question: 'Am the life of the party.',
      description: expect.any(String),
      type: 'scale',
      choices: [],
    });
  });

  it('scores a complete set of answers into a report of five paragraphs', async () => {
    const { luna, questions } = await setUp();
    const res = await submit(
      luna,
      questions.map(({ id }) => ({ id, result: id.startsWith('o') ? 'Agree' : 'neutral' })),
    );
    expect(res.statusCode).toBe(200);
    const report = res.json().data as PersonalityResultData;
    expect(report.report_title).toBe('Your Big Five Profile');
    expect(report.result_title).toBe('The Curious Explorer');
    expect(report.content.map((part) => part.title.split(' · ')[0])).toEqual([
      'Openness',
      'Conscientiousness',
      'Extraversion',
      'Agreeableness',
      'Neuroticism',
    ]);
    // Three of the ten openness items are reverse-keyed: agreeing with them lowers the score.
    expect(report.scores).toEqual({
      openness: 70,
      conscientiousness: 50,
      extraversion: 50,
      agreeableness: 50,
      neuroticism: 50,
    });
  });

  it.each<[string, (answers: { id: string; result: string }[]) => unknown[], string]>([
    ['a missing answer', (answers) => answers.slice(1), 'answers'],
    [
      'an unknown question',
      (answers) => [...answers.slice(1), { id: 'z9', result: 'Agree' }],
      'answers.49.id',
    ],
    ['a question answered twice', (answers) => [...answers, answers[0]], 'answers.50.id'],
    [
      'an answer off the scale',
      (answers) => [{ id: 'e1', result: 'Yes' }, ...answers.slice(1)],
      'answers.0.result',
    ],
    ['a null answer', (answers) => [{ id: 'e1', result: null }, ...answers.slice(1)], 'answers.0.result'],
  ])('refuses %s with 10013 naming %s', async (_name, change, field) => {
    const { luna, questions } = await setUp();
    const res = await submit(luna, change(questions.map(({ id }) => ({ id, result: 'neutral' }))));
    expect(res.statusCode).toBe(400);
    expect(res.json().data.errors).toContainEqual({ field, message: expect.any(String) });
  });
});
