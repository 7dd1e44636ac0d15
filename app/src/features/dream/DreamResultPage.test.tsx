// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JobCancelled, JobFailure } from '../../core/network/jobs/jobFailures';
import { JobKind } from '../../core/network/jobs/jobKind';
import { renderInApp } from '../../core/testing/renderInApp';
import { settle } from '../../core/testing/settle';
import { DreamInterpretationData } from './data/dreamInterpretation';
import { DreamResultPage } from './DreamResultPage';
import { aReading, ScriptedDreams } from './testing/scriptedDreams';

afterEach(cleanup);

const data = new DreamInterpretationData('A key on the beach', 'Comic', true);

function renderResult() {
  const dreams = new ScriptedDreams();
  const view = renderInApp(<p>home</p>, { services: { dreamRepository: dreams } });
  act(
    () => void view.navigator.push({ name: 'DreamResultPage', build: () => <DreamResultPage data={data} /> }),
  );
  return { ...view, dreams };
}

describe('DreamResultPage', () => {
  it('shows the picture and the four texts once the job is done', async () => {
    const { dreams, pageViews } = renderResult();
    expect(screen.getByRole('status', { name: 'Interpreting your dream' })).toBeTruthy();
    dreams.calls[0]!.resolve(aReading({ symbols: ['sea', 7] }));
    await settle();
    expect(screen.getAllByRole('heading', { level: 3 }).map((title) => title.textContent)).toEqual([
      'Dream',
      'Symbols',
      'Interpretation',
      'Personal Guide',
    ]);
    expect(screen.getByText('"A key on the beach"')).toBeTruthy();
    expect(screen.getByText('sea, 7')).toBeTruthy();
    expect(pageViews()).toContain('DreamResultPage');
  });

  it('offers "Return Home" for refused content, and "Try Again", which starts a new job, otherwise', async () => {
    const { dreams, logLines, routeNames } = renderResult();
    dreams.calls[0]!.reject(new JobFailure(JobKind.dream, 10016));
    await settle();
    expect(screen.getByText('This was interrupted. Please try again.')).toBeTruthy();
    expect(logLines).toContain('W: Dream interpretation failed: JobFailure(dream, 10016)');
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(dreams.calls).toHaveLength(2);

    dreams.calls[1]!.reject(new JobFailure(JobKind.dream, 10002));
    await settle();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Return Home' }));
    expect(routeNames()).toEqual(['screen']);
  });

  it('shows nothing further when left while the job runs', async () => {
    const { dreams, navigator, logLines } = renderResult();
    act(() => navigator.pop());
    expect(dreams.calls[0]!.isCancelled()).toBe(true);
    dreams.calls[0]!.reject(JobCancelled);
    await settle();
    expect(logLines).toEqual([]);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
