import { describe, expect, it } from 'vitest';
import { SurveyQuestion } from './SurveyQuestion';

const base = { question: 'How do you recharge?', description: 'Pick one', type: 'multiple_choice' };

describe('SurveyQuestion.fromJson', () => {
  it('reads a server question as unanswered and required, whatever it carries', () => {
    const question = SurveyQuestion.fromJson({
      ...base,
      choices: ['Alone', 'With friends'],
      id: 'q1',
      result: 'Alone',
      is_optional: true,
      isOptional: true,
    });
    expect(question).toMatchObject({
      ...base,
      choices: ['Alone', 'With friends'],
      id: 'q1',
      result: null,
      isOptional: false,
    });
  });

  it.each([
    ['a number', 7, '7'],
    ['a fraction', 2.5, '2.5'],
    ['a boolean', false, 'false'],
    ['an object', { n: 1 }, '{"n":1}'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['an empty string', '', ''],
    ['null', null, null],
    ['absent', undefined, null],
  ])('keeps an id that is %s as its text', (_, id, text) => {
    expect(SurveyQuestion.fromJson({ ...base, id }).id).toBe(text);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads choices that are %s as an empty list', (_, choices) => {
    expect(SurveyQuestion.fromJson({ ...base, choices }).choices).toEqual([]);
  });

  it.each([
    ['a non-string choice', { ...base, choices: ['Alone', 3] }],
    ['a null choice', { ...base, choices: [null] }],
    ['choices that are not a list', { ...base, choices: 'Alone,With friends' }],
    ['a numeric question', { ...base, question: 12 }],
    ['a missing description', { question: base.question, type: base.type }],
    ['a null type', { ...base, type: null }],
    ['a list instead of an object', [base]],
    ['null', null],
  ])('fails on %s', (_, json) => {
    expect(() => SurveyQuestion.fromJson(json)).toThrow(TypeError);
  });
});

describe('SurveyQuestion.toJson', () => {
  it('writes the keys in order, with an empty list for missing choices', () => {
    const json = new SurveyQuestion({
      question: 'Your name',
      type: 'text',
      id: 'name',
      result: 'Ada ',
    }).toJson();
    expect(Object.keys(json)).toEqual(['question', 'description', 'choices', 'result', 'type', 'id']);
    expect(json).toEqual({
      question: 'Your name',
      description: '',
      choices: [],
      result: 'Ada ',
      type: 'text',
      id: 'name',
    });
  });

  it('reads back what it wrote, less the answer', () => {
    const question = SurveyQuestion.fromJson({ ...base, choices: ['A', 'B'], id: 5 });
    question.result = 'B';
    const again = SurveyQuestion.fromJson(question.toJson());
    expect(again.toJson()).toEqual({ ...question.toJson(), result: null });
  });
});
