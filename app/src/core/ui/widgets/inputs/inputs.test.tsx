// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../testing/renderInApp';
import { CustomBottomPicker } from './CustomBottomPicker';
import { ScaleSelector, type ScaleQuestion } from './ScaleSelector';
import { WheelColumn, wheelRowHeight } from './wheel/WheelColumn';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('CustomBottomPicker', () => {
  it.each([
    ['Male', 'Male'],
    ['Other', 'Female'],
  ])('with %j starts the wheel at %j', (initialValue, row) => {
    renderInApp(
      <CustomBottomPicker
        label="Gender"
        choices={['Female', 'Male']}
        initialValue={initialValue}
        onChanged={() => {}}
      />,
    );
    expect(field().value).toBe(initialValue);
    act(() => fireEvent.click(field()));
    expect(screen.getByRole('spinbutton', { name: 'Gender' }).getAttribute('aria-valuetext')).toBe(row);
  });

  it('writes each turn into the field, clears it for a choice without text, and reopens where it was left', () => {
    const onChanged = vi.fn();
    renderInApp(<CustomBottomPicker label="Gender" choices={['Female', '', 'Male']} onChanged={onChanged} />);
    act(() => fireEvent.click(field()));
    const wheel = () => screen.getByRole('spinbutton', { name: 'Gender' });
    act(() => fireEvent.keyDown(wheel(), { key: 'End' }));
    expect(field().value).toBe('Male');
    act(() => fireEvent.keyDown(wheel(), { key: 'ArrowUp' }));
    expect(field().value).toBe('');
    expect(onChanged.mock.calls).toEqual([['Male']]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(screen.queryByRole('spinbutton')).toBeNull();
    expect(onChanged).toHaveBeenCalledOnce();
    act(() => fireEvent.click(field()));
    expect(wheel().getAttribute('aria-valuenow')).toBe('1');
  });
});

describe('WheelColumn', () => {
  it('reports the row a scroll comes to rest on, once', async () => {
    const onChange = vi.fn();
    render(<WheelColumn label="Minute" items={['00', '15', '30', '45']} index={0} onChange={onChange} />);
    const column = screen.getByRole('spinbutton');
    column.scrollTop = 2 * wheelRowHeight + 7;
    fireEvent.scroll(column);
    await vi.advanceTimersByTimeAsync(100);
    fireEvent.scroll(column);
    await vi.advanceTimersByTimeAsync(100);
    expect(onChange).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  it('keeps the row a key chose while its own scroll passes other rows', async () => {
    const onChange = vi.fn();
    function Controlled() {
      const [index, setIndex] = useState(1);
      return (
        <WheelColumn
          label="Year"
          items={['1983', '1984', '1985', '1986']}
          index={index}
          onChange={(next) => {
            onChange(next);
            setIndex(next);
          }}
        />
      );
    }
    render(<Controlled />);
    const column = screen.getByRole('spinbutton');
    act(() => fireEvent.keyDown(column, { key: 'ArrowDown' }));
    // The smooth scroll toward row 2 is caught half-way, say by the next key's scroll.
    column.scrollTop = wheelRowHeight * 1.2;
    fireEvent.scroll(column);
    fireEvent(column, new Event('scrollend'));
    await vi.advanceTimersByTimeAsync(200);
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(column.getAttribute('aria-valuenow')).toBe('2');
    // Once the user takes the wheel, a scroll is a turn again.
    fireEvent.wheel(column);
    column.scrollTop = wheelRowHeight * 3;
    fireEvent(column, new Event('scrollend'));
    expect(onChange.mock.calls).toEqual([[2], [3]]);
  });

  it.each([
    ['ArrowDown', 2],
    ['ArrowUp', 0],
    ['End', 3],
    ['Home', 0],
    ['PageDown', 3],
  ])('moves with %s to row %i', (key, row) => {
    const onChange = vi.fn();
    render(<WheelColumn label="Minute" items={['00', '15', '30', '45']} index={1} onChange={onChange} />);
    fireEvent.keyDown(screen.getByRole('spinbutton'), { key });
    expect(onChange.mock.calls).toEqual([[row]]);
  });
});

describe('ScaleSelector', () => {
  const pressed = () =>
    screen
      .getAllByRole('button')
      .filter((pill) => pill.getAttribute('aria-pressed') === 'true')
      .map((pill) => pill.getAttribute('aria-label'));

  it('highlights the stored answer, a tapped pill, and each new question’s own answer', () => {
    const first: ScaleQuestion = { result: 'neutral' };
    const second: ScaleQuestion = { result: null };
    const onChanged = vi.fn();
    function TwoQuestions() {
      const [question, setQuestion] = useState(first);
      return (
        <>
          <button type="button" onClick={() => setQuestion(second)}>
            next question
          </button>
          <ScaleSelector question={question} onChanged={onChanged} />
        </>
      );
    }
    const view = renderInApp(<TwoQuestions />);
    expect(pressed()).toEqual(['neutral']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Agree' })));
    expect(pressed()).toEqual(['Agree']);
    expect(onChanged.mock.calls).toEqual([['Agree']]);
    expect(view.haptics.effects).toEqual(['medium']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'next question' })));
    expect(pressed()).toEqual([]);
    view.unmount();
    expect(view.pageViewEvents()).toEqual(['Start ScaleSelector', 'End ScaleSelector']);
  });

  it('draws unlabelled pills as gradient rings around the filled selection', () => {
    renderInApp(<ScaleSelector question={{ result: 'Disagree' }} onChanged={() => {}} />);
    const pills = screen.getAllByRole('button');
    expect(pills.map((pill) => pill.style.width)).toEqual(['135px', '97.5px', '60px', '97.5px', '135px']);
    expect(pills[0]!.style.background).toContain('rgb(233, 90, 90), rgb(192, 104, 115)');
    expect(pills.map((pill) => pill.childElementCount)).toEqual([1, 1, 1, 1, 0]);
    expect(pills.every((pill) => pill.textContent === '')).toBe(true);
    expect(screen.getByText('Agree').style.color).toBe('rgb(190, 48, 48)');
    expect(screen.getByText('Disagree').style.color).toBe('rgb(14, 108, 148)');
  });
});
