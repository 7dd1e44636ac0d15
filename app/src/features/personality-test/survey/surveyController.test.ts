import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../../platform/haptics/fake';
import { SurveyQuestion, type SurveyQuestionInit } from './SurveyQuestion';
import { advanceDelay, SurveyController } from './surveyController';

const q = (init: Partial<SurveyQuestionInit> = {}) =>
  new SurveyQuestion({ question: 'Q', type: 'text', ...init });

type OnComplete = (questions: readonly SurveyQuestion[]) => Promise<void>;

function survey(questions: SurveyQuestion[], onComplete: OnComplete = async () => {}) {
  const state = { shown: true, incomplete: 0 };
  const haptics = new FakeHaptics();
  const complete = vi.fn(onComplete);
  const controller = new SurveyController(questions, {
    onComplete: complete,
    isShown: () => state.shown,
    showIncomplete: () => (state.incomplete += 1),
    haptics,
  });
  return { controller, complete, state, haptics };
}

/** A promise and the functions that settle it, to hold `onComplete` open. */
function gate() {
  let open!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('goToNextQuestion', () => {
  it.each<[string, Partial<SurveyQuestionInit>, boolean]>([
    ['unanswered', { result: null }, false],
    ['emptied', { result: '' }, false],
    ['spaces only', { result: '   ' }, true],
    ['answered', { result: 'Ada' }, true],
    ['optional and null', { result: null, isOptional: true }, true],
    ['optional and empty', { result: '', isOptional: true }, true],
    ['of an unsupported type, required', { type: 'optional', result: null }, false],
    ['of an unsupported type, optional', { type: 'optional', isOptional: true }, true],
  ])('passes a question that is %s: %s', async (_, init, passes) => {
    const { controller, state, haptics } = survey([q(init), q()]);
    await controller.goToNextQuestion();
    expect(controller.currentIndex).toBe(passes ? 1 : 0);
    expect(state.incomplete).toBe(passes ? 0 : 1);
    expect(haptics.effects).toEqual(['medium']);
  });

  it('completes on the last question with the caller’s own list, and only once at a time', async () => {
    const questions = [q({ result: 'a' }), q({ result: 'b' })];
    const held = gate();
    const { controller, complete } = survey(questions, () => held.promise);
    await controller.goToNextQuestion();
    const first = controller.goToNextQuestion();
    expect(controller.isCompleting).toBe(true);
    await controller.goToNextQuestion();
    expect(complete).toHaveBeenCalledOnce();
    expect(complete.mock.calls[0]![0]).toBe(questions);
    held.open();
    await first;
    expect(controller.isCompleting).toBe(false);
    expect(controller.currentIndex).toBe(1);
  });

  it('clears the guard after a failing onComplete and lets the failure through', async () => {
    const failure = new Error('submit failed');
    const { controller, complete } = survey([q({ result: 'a' })], () => Promise.reject(failure));
    await expect(controller.goToNextQuestion()).rejects.toBe(failure);
    expect(controller.isCompleting).toBe(false);
    await expect(controller.goToNextQuestion()).rejects.toBe(failure);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('leaves the guard alone once the screen is gone', async () => {
    const held = gate();
    const { controller, state } = survey([q({ result: 'a' })], () => held.promise);
    const done = controller.goToNextQuestion();
    state.shown = false;
    held.open();
    await done;
    expect(controller.isCompleting).toBe(true);
  });
});

describe('goToPreviousQuestion', () => {
  it('keeps the answers and stops at the first question', async () => {
    const questions = [q({ result: 'a' }), q()];
    const { controller, haptics } = survey(questions);
    await controller.goToNextQuestion();
    controller.answer('b');
    controller.goToPreviousQuestion();
    controller.goToPreviousQuestion();
    expect(controller.currentIndex).toBe(0);
    expect(questions.map((question) => question.result)).toEqual(['a', 'b']);
    expect(haptics.effects).toEqual(['medium', 'medium', 'medium']);
  });
});

describe('automatic advance', () => {
  const choices = () => q({ type: 'multiple_choice', choices: ['Yes', 'No'] });

  it.each([
    ['a choice', (c: SurveyController) => c.choose('Yes'), advanceDelay.choice],
    ['a scale pill', (c: SurveyController) => c.rate('Agree'), advanceDelay.scale],
  ])('moves on after %s only once its delay has passed', async (_, tap, delay) => {
    const { controller } = survey([choices(), choices()]);
    tap(controller);
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(controller.currentIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.currentIndex).toBe(1);
  });

  it('is cancelled by "Back" within the delay, even when the user comes forward again', async () => {
    const { controller } = survey([q({ result: 'a' }), choices(), choices()]);
    await controller.goToNextQuestion();
    controller.choose('Yes');
    await vi.advanceTimersByTimeAsync(100);
    controller.goToPreviousQuestion();
    await vi.advanceTimersByTimeAsync(100);
    await controller.goToNextQuestion();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.currentIndex).toBe(1);
  });

  it('is superseded by a second answer: one move, timed from the last tap, with the last answer', async () => {
    const questions = [choices(), choices(), choices()];
    const { controller } = survey(questions);
    controller.choose('Yes');
    await vi.advanceTimersByTimeAsync(300);
    controller.choose('No');
    await vi.advanceTimersByTimeAsync(advanceDelay.choice - 1);
    expect(controller.currentIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.currentIndex).toBe(1);
    expect(questions[0]!.result).toBe('No');
  });

  it('does nothing once the screen is gone', async () => {
    const { controller, state } = survey([choices(), choices()]);
    controller.choose('Yes');
    state.shown = false;
    await vi.advanceTimersByTimeAsync(advanceDelay.choice);
    expect(controller.currentIndex).toBe(0);
  });

  it('ignores an empty scale label', async () => {
    const question = q({ type: 'scale' });
    const { controller } = survey([question, q()]);
    controller.rate('');
    await vi.advanceTimersByTimeAsync(advanceDelay.scale);
    expect(controller.currentIndex).toBe(0);
    expect(question.result).toBeNull();
  });

  it.each([
    ['"Finish" first', 100],
    ['the advance first', 600],
  ])('on the last question, completes once whichever comes first: %s', async (_, finishAt) => {
    const { controller, complete } = survey([choices()], () => new Promise(() => {}));
    controller.choose('Yes');
    await vi.advanceTimersByTimeAsync(finishAt);
    void controller.goToNextQuestion();
    await vi.advanceTimersByTimeAsync(1000);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('does not complete a second time after "Finish" has already finished', async () => {
    const { controller, complete } = survey([choices()]);
    controller.choose('Yes');
    await vi.advanceTimersByTimeAsync(100);
    await controller.goToNextQuestion();
    expect(controller.isCompleting).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(complete).toHaveBeenCalledOnce();
  });
});
