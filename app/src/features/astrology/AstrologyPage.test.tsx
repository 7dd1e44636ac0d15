// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponseFailure } from '../../core/network/apiFailure';
import { AstrologyPage } from './AstrologyPage';
import { renderInApp } from '../../core/testing/renderInApp';
import { toastCenter } from '../../core/ui/feedback/toasts';
import { aspect, ScriptedRepository } from './testing/scriptedRepository';

afterEach(cleanup);

const resource = { chart: { Sun: { sign: 'Leo', house: 5 } }, svg: '<svg/>' };
const notFound = new ApiResponseFailure('/api/v2/me/natal-chart', 404, 10404, 'No birth data.');

/** Lets the holder's awaits run and React apply what they changed. */
const settle = () => act(async () => {});

const placeholders = () => screen.queryAllByLabelText('Loading').map((bar) => bar.children.length);
const retryButtons = () => screen.queryAllByRole('button', { name: 'retry' });

/** `screen` as the first route, over a chart holder whose repository the test answers. */
function renderChart(screen: ReactNode) {
  const repository = new ScriptedRepository();
  return { ...renderInApp(screen, { services: { astrologyRepository: repository } }), repository };
}

describe('AstrologyPage', () => {
  it('loads on opening, then shows the table and the readings', async () => {
    const { repository, pageViews } = renderChart(<AstrologyPage />);
    expect(screen.getByRole('heading', { name: 'Your Chart' })).toBeTruthy();
    expect(placeholders()).toEqual([3, 6]);
    expect(retryButtons()).toHaveLength(0);
    expect(repository.charts).toHaveLength(1);

    repository.answer(resource, [aspect({ title: 'Inner harmony' }), aspect({ title: 'Restless drive' })]);
    await settle();
    expect(placeholders()).toEqual([]);
    expect(screen.getByRole('cell', { name: 'SUN' })).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 3 }).map((title) => title.textContent)).toEqual([
      'Inner harmony',
      'Restless drive',
    ]);
    expect(pageViews()).toEqual(['AstrologyPage', 'AstrologyChartTable']);
  });

  it('shows the loaded chart at once when opened again, without asking again', async () => {
    const { repository, navigator } = renderChart(<p>home</p>);
    const open = () => act(() => void navigator.push({ build: () => <AstrologyPage /> }));
    open();
    open();
    expect([repository.charts.length, repository.readings.length]).toEqual([1, 1]);
    repository.answer(resource, [aspect()]);
    await settle();
    act(() => navigator.pop());
    act(() => navigator.pop());

    open();
    expect(placeholders()).toEqual([]);
    expect(screen.getByRole('cell', { name: 'SUN' })).toBeTruthy();
    expect(repository.charts).toHaveLength(1);
  });

  it('offers "retry" over the placeholders after a failure, and loads again', async () => {
    const { repository } = renderChart(<AstrologyPage />);
    repository.charts[0]!.reject(notFound);
    repository.readings[0]!.resolve([]);
    await settle();
    expect(toastCenter.current?.message).toBe('No birth data.');
    expect(retryButtons()).toHaveLength(1);
    expect(placeholders()).toEqual([3, 6]);

    act(() => fireEvent.click(retryButtons()[0]!));
    expect(retryButtons()).toHaveLength(0);
    expect(repository.charts).toHaveLength(2);
    repository.answer(resource, [aspect()]);
    await settle();
    expect(screen.getByRole('cell', { name: 'SUN' })).toBeTruthy();
    expect(retryButtons()).toHaveLength(0);
  });

  it('offers "retry" in place of an empty reading, beside the chart', async () => {
    const { repository } = renderChart(<AstrologyPage />);
    repository.answer(resource, []);
    await settle();
    expect(screen.getByRole('cell', { name: 'SUN' })).toBeTruthy();
    act(() => fireEvent.click(retryButtons()[0]!));
    expect(repository.readings).toHaveLength(2);
    expect(placeholders()).toEqual([3, 6]);
  });

  it('closes with the close button', async () => {
    const { navigator, repository } = renderChart(<p>home</p>);
    act(() => void navigator.push({ build: () => <AstrologyPage /> }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(navigator.routes).toHaveLength(1);
    // Nobody waits for the chart any longer.
    expect(repository.signals[0]!.aborted).toBe(true);
  });
});
