// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../../core/navigation';
import { ApiNetworkFailure, ApiResponseFailure } from '../../../core/network/apiFailure';
import { toastCenter } from '../../../core/ui/feedback/toasts';
import { renderInApp } from '../../../core/testing/renderInApp';
import type { SurveyQuestion } from '../../personality-test';
import { createOnboardingCompletion, type OnboardingAnswer } from './onboardingCompletion';
import { onboardingQuestions } from './onboardingQuestions';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

const answers = ['Luna', 'Female', '1994-03-21', '07:45', 'Lisbon, Portugal'];

function answered(referral: string | null): SurveyQuestion[] {
  const questions = onboardingQuestions();
  [...answers, referral].forEach((result, index) => (questions[index]!.result = result));
  return questions;
}

/** The completion action on recording fakes, with the survey as the first route of a navigator. */
function setUp(finish: (answers: OnboardingAnswer[], referralCode?: string) => Promise<unknown>) {
  const calls: string[] = [];
  const sent: Array<{ answers: OnboardingAnswer[]; referralCode?: string }> = [];
  const properties: string[] = [];
  const refresh = vi.fn(async () => void calls.push('refresh'));
  const complete = createOnboardingCompletion({
    userRepository: {
      finishOnboarding: async (answers, referralCode) => {
        calls.push('finishOnboarding');
        sent.push(referralCode === undefined ? { answers } : { answers, referralCode });
        return finish(answers, referralCode);
      },
    },
    analytics: {
      trackEvent: (event) => calls.push(event),
      updateUserProperties: (code) => properties.push(code),
    },
    sessionController: { refresh },
  });
  const { navigator, logLines } = renderInApp(<p>survey</p>);
  const survey: RouteHandle = navigator.top;
  const routeNames = () => navigator.routes.map((route) => route.route.name);
  return { complete, calls, sent, properties, refresh, survey, navigator, routeNames, logLines };
}

const refusedReferral = new ApiResponseFailure(
  '/api/v2/me/onboarding',
  400,
  10013,
  'Validation failed.',
  new Map([['referral_code', 'unknown code']]),
);

describe('onboarding completion', () => {
  it.each<[string, string | null, string | undefined]>([
    ['trimmed', '  ZUNA42 ', 'ZUNA42'],
    ['left out when blank', '   ', undefined],
    ['left out when unanswered', null, undefined],
  ])('sends the five answers in order and the referral code %s', async (_, referral, code) => {
    const { complete, sent, properties, survey } = setUp(async () => ({}));
    await act(() => complete(answered(referral), survey));
    expect(sent).toEqual([
      {
        answers: [
          { id: 'username', result: 'Luna' },
          { id: 'gender', result: 'Female' },
          { id: 'birthday', result: '1994-03-21' },
          { id: 'birth_time', result: '07:45' },
          { id: 'birth_address', result: 'Lisbon, Portugal' },
        ],
        ...(code === undefined ? {} : { referralCode: code }),
      },
    ]);
    expect(properties).toEqual(code === undefined ? [] : [code]);
  });

  it('on success covers the screen with the animation, then resolves the session again', async () => {
    const { complete, calls, survey, routeNames, navigator } = setUp(async () => ({}));
    await act(() => complete(answered(null), survey));
    expect(calls).toEqual(['onboarding_finished', 'finishOnboarding', 'refresh']);
    expect(routeNames()).toEqual(['screen', 'IntermediateAnimationPage']);
    expect(navigator.top.route.transition).toBe('fade');
  });

  it('a refused referral code keeps the survey and every answer, and "Finish" sends it all again', async () => {
    const { complete, calls, sent, survey, routeNames, refresh, logLines } = setUp(async () => {
      throw refusedReferral;
    });
    const questions = answered('WRONG');
    await act(() => complete(questions, survey));
    expect(toastCenter.current?.message).toBe('Invalid referral code.');
    expect(questions.map((question) => question.result)).toEqual([...answers, 'WRONG']);
    await act(() => complete(questions, survey));
    expect(calls).toEqual([
      'onboarding_finished',
      'finishOnboarding',
      'onboarding_finished',
      'finishOnboarding',
    ]);
    expect(sent[1]).toEqual(sent[0]);
    expect(routeNames()).toEqual(['screen']);
    expect(refresh).not.toHaveBeenCalled();
    expect(logLines[0]).toBe(`W: onboarding failed: ${String(refusedReferral)}`);
  });

  it.each<[string, unknown, string | undefined]>([
    [
      'another refused answer shows the backend’s message',
      new ApiResponseFailure(
        '/api/v2/me/onboarding',
        400,
        10013,
        'Birthday is not a date.',
        new Map([['answers', 'bad']]),
      ),
      'Birthday is not a date.',
    ],
    [
      'a server failure shows nothing more',
      new ApiResponseFailure('/api/v2/me/onboarding', 503, 110, 'Down.'),
      undefined,
    ],
    [
      'a transport failure shows nothing more',
      new ApiNetworkFailure('/api/v2/me/onboarding', new TypeError('Failed to fetch')),
      undefined,
    ],
  ])('%s and stays on the survey', async (_, failure, toast) => {
    const { complete, survey, routeNames, properties, logLines } = setUp(async () => {
      throw failure;
    });
    await act(() => complete(answered('ZUNA42'), survey));
    expect(toastCenter.current?.message).toBe(toast);
    expect(logLines).toEqual([`W: onboarding failed: ${String(failure)}`]);
    expect(routeNames()).toEqual(['screen']);
    expect(properties).toEqual([]);
  });

  it('pushes no animation over a survey that is gone by the time the answer arrives', async () => {
    let answer: () => void = () => {};
    const { complete, navigator, refresh } = setUp(() => new Promise<void>((resolve) => (answer = resolve)));
    act(() => void navigator.push({ name: 'survey', build: () => <p>pushed survey</p> }));
    const survey = navigator.top;
    const done = complete(answered(null), survey);
    act(() => navigator.pop());
    await act(async () => {
      answer();
      await done;
    });
    expect(navigator.routes).toHaveLength(1);
    expect(refresh).not.toHaveBeenCalled();
  });
});
