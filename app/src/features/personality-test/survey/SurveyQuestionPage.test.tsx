// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../../core/navigation/route';
import { PlaceSuggestion } from '../../../core/places/placeSuggestion';
import { CustomBarThemeColor } from '../../../core/ui/theme/customBarThemeColor';
import { renderInApp } from '../../../core/testing/renderInApp';
import { SurveyQuestion, type SurveyQuestionInit } from './SurveyQuestion';
import { SurveyQuestionPage } from './SurveyQuestionPage';

type OnComplete = (questions: readonly SurveyQuestion[], screen: ScreenContext) => Promise<void>;

const q = (init: Partial<SurveyQuestionInit> = {}) =>
  new SurveyQuestion({ question: `Question ${init.type ?? 'text'}`, type: 'text', ...init });

const paris = new PlaceSuggestion('1', 'Paris', 'Paris, Île-de-France, France', 48.85, 2.35);
const places = { search: vi.fn(async (query: string) => (query.startsWith('Par') ? [paris] : [])) };

/** Pushes the survey over a home screen, as its callers do. */
function renderSurvey(questions: SurveyQuestion[], onComplete: OnComplete = async () => {}) {
  const complete = vi.fn(onComplete);
  const node = (
    <SurveyQuestionPage
      questions={questions}
      onComplete={complete}
      hideCloseButton={false}
      themeColor={CustomBarThemeColor.warm}
    />
  );
  const view = renderInApp(<p>home</p>, { services: { placesRepository: places } });
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = view.navigator.push({ name: 'SurveyQuestionPage', build: () => node });
  });
  return { ...view, complete, closed: closed!, pageViews: view.pageViewEvents };
}

const button = (name: string) => screen.queryByRole('button', { name });
const click = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const heading = () => screen.getAllByRole('heading')[0]!.textContent;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SurveyQuestionPage layout', () => {
  it('shows no "Back" and a fifth of the bar on the first question, then both move on', () => {
    const questions = [q({ result: 'a', question: 'First' }), q({ question: 'Second' })];
    const { pageViews } = renderSurvey(questions);
    expect(button('Back')).toBeNull();
    expect(screen.getByRole('progressbar').style.width).toBe('20%');
    click('Continue');
    expect(heading()).toBe('Second');
    expect(button('Back')).not.toBeNull();
    expect(screen.getByRole('progressbar').style.width).toBe('60%');
    expect(pageViews()).toEqual(['Start SurveyQuestionPage']);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['text', false, true, false],
    ['date', false, true, false],
    ['time', false, true, false],
    ['address', false, true, false],
    ['multiple_choice', false, false, false],
    ['scale', false, false, false],
    ['optional', false, false, false],
    ['text', true, false, true],
    ['multiple_choice', true, false, true],
    ['scale', true, false, false],
    ['address', true, false, true],
    ['optional', true, false, true],
  ])(
    'a %s question (last: %s) offers "Continue" %s and "Finish" %s',
    (type, last, hasContinue, hasFinish) => {
      const questions = last ? [q({ type })] : [q({ type }), q()];
      renderSurvey(questions);
      expect(button('Continue') !== null).toBe(hasContinue);
      expect(button('Finish') !== null).toBe(hasFinish);
    },
  );

  it('shows "Unsupported question type" for an unknown type', () => {
    renderSurvey([q({ type: 'ranking' })]);
    expect(screen.getByText('Unsupported question type')).toBeTruthy();
  });
});

describe('SurveyQuestionPage answers', () => {
  it('stops an unanswered question with "Incomplete Answer" and lets spaces through', () => {
    const questions = [q({ question: 'Name' }), q({ question: 'Next' })];
    renderSurvey(questions);
    click('Continue');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Incomplete Answer');
    expect(within(dialog).getByText('Please answer the current question before proceeding.')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel']);
    click('Cancel');
    act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } }));
    click('Continue');
    expect(heading()).toBe('Next');
    expect(questions[0]!.result).toBe('   ');
  });

  it('shows an earlier answer again after "Back"', () => {
    renderSurvey([q({ question: 'Name' }), q({ question: 'Next' })]);
    act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Ada' } }));
    click('Continue');
    click('Back');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Ada');
  });

  it('marks the tapped tile and stays put when "Back" comes within 500 ms', async () => {
    const questions = [
      q({ result: 'a', question: 'First' }),
      q({ type: 'multiple_choice', choices: ['Yes', 'No'] }),
      q(),
    ];
    renderSurvey(questions);
    click('Continue');
    click('Yes');
    expect(button('Yes')!.getAttribute('aria-pressed')).toBe('true');
    await advance(400);
    click('Back');
    await advance(1000);
    expect(heading()).toBe('First');
    expect(questions[1]!.result).toBe('Yes');
  });

  it('completes a last scale question 220 ms after a pill, with its label', async () => {
    const question = q({ type: 'scale' });
    const { complete } = renderSurvey([question]);
    click('slightly disagree');
    await advance(219);
    expect(complete).not.toHaveBeenCalled();
    await advance(1);
    expect(complete).toHaveBeenCalledOnce();
    expect(question.result).toBe('slightly disagree');
  });

  it('completes a last choice question once, whether by "Finish" or by the tap', async () => {
    const { complete } = renderSurvey(
      [q({ type: 'multiple_choice', choices: ['Yes'] })],
      () => new Promise(() => {}),
    );
    click('Yes');
    click('Finish');
    await advance(1000);
    click('Finish');
    expect(complete).toHaveBeenCalledOnce();
  });

  it('requires an unsupported last question unless it is optional', async () => {
    const { complete } = renderSurvey([q({ type: 'ranking' })]);
    click('Finish');
    expect(screen.getByText('Incomplete Answer')).toBeTruthy();
    cleanup();
    const optional = renderSurvey([q({ type: 'ranking', isOptional: true })]);
    click('Finish');
    expect(complete).not.toHaveBeenCalled();
    expect(optional.complete).toHaveBeenCalledOnce();
  });

  it('hands the list and the screen to onComplete and does not close itself', async () => {
    const questions = [q({ result: 'a' })];
    let screenGiven: ScreenContext | undefined;
    const { navigator } = renderSurvey(questions, async (answered, context) => {
      screenGiven = context;
      expect(answered).toBe(questions);
    });
    click('Finish');
    await advance(0);
    expect(screenGiven).toBe(navigator.top);
    expect(screenGiven!.isShown()).toBe(true);
  });

  it('leaves with no result after "Exit", never completing', async () => {
    const { complete, closed, navigator } = renderSurvey([q({ result: 'a' })]);
    click('Close');
    expect(screen.getByText('Are you sure to exit?')).toBeTruthy();
    expect(screen.getByText('You progress will be lost.')).toBeTruthy();
    click('Exit');
    await advance(0);
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(complete).not.toHaveBeenCalled();
  });
});

describe('SurveyQuestionPage inputs', () => {
  it('answers an address only by a picked suggestion, and hides "Finish" while typing', async () => {
    const question = q({ type: 'address' });
    const { complete } = renderSurvey([question]);
    const field = screen.getByRole('textbox');
    act(() => field.focus());
    expect(button('Finish')).toBeNull();
    act(() => fireEvent.change(field, { target: { value: 'Par' } }));
    await advance(300);
    expect(question.result).toBeNull();
    click('Paris, Île-de-France, France');
    expect(question.result).toBe('Paris, Île-de-France, France');
    expect(document.activeElement).not.toBe(field);
    click('Finish');
    expect(complete).toHaveBeenCalledOnce();
  });

  it.each([
    ['Cool', '12:00'],
    ['Cancel', null],
  ])('"I don\'t know" then "%s" leaves the time at %j', (choice, result) => {
    const question = q({ type: 'time' });
    renderSurvey([question, q()]);
    click("I don't know");
    expect(screen.getByText('System will automatically set it to 12:00 PM for optimal results')).toBeTruthy();
    click(choice);
    expect(question.result).toBe(result);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe(result ?? '');
  });

  it('stores a turned time wheel as 24-hour "HH:mm"', () => {
    const question = q({ type: 'time', result: '07:30' });
    renderSurvey([question, q()]);
    act(() => fireEvent.click(screen.getByRole('textbox')));
    expect(screen.getByRole('spinbutton', { name: 'Hour' }).getAttribute('aria-valuetext')).toBe('12');
    expect(screen.getByRole('spinbutton', { name: 'AM/PM' }).getAttribute('aria-valuetext')).toBe('PM');
    act(() => fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Hour' }), { key: 'ArrowDown' }));
    expect(question.result).toBe('13:00');
    act(() => fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'AM/PM' }), { key: 'ArrowUp' }));
    expect(question.result).toBe('01:00');
  });

  it('starts the date wheel 25 years back and stores the confirmed day', () => {
    vi.setSystemTime(new Date(2025, 5, 15, 9, 30));
    const question = q({ type: 'date' });
    renderSurvey([question, q()]);
    act(() => fireEvent.click(screen.getByRole('textbox')));
    const wheel = (name: string) => screen.getByRole('spinbutton', { name }).getAttribute('aria-valuetext');
    expect([wheel('Year'), wheel('Month'), wheel('Day')]).toEqual(['2000', 'January', '1']);
    click('Confirm');
    expect(question.result).toBe('2000-01-01');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('2000-01-01');
  });

  it('offers no day after the moment the date wheel opened', () => {
    vi.setSystemTime(new Date(2025, 5, 15, 9, 30));
    const question = q({ type: 'date', result: '2025-01-31' });
    renderSurvey([question, q()]);
    act(() => fireEvent.click(screen.getByRole('textbox')));
    for (const name of ['Month', 'Day']) {
      act(() => fireEvent.keyDown(screen.getByRole('spinbutton', { name }), { key: 'End' }));
    }
    expect(question.result).toBe('2025-06-15');
    expect(screen.getByRole('spinbutton', { name: 'Day' }).getAttribute('aria-valuemax')).toBe('14');
  });
});
