// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../core/testing/renderInApp';
import { settle } from '../../core/testing/settle';
import { RateExperience } from './RateExperience';
import { ScriptedReports } from './testing/scriptedReports';

afterEach(cleanup);

function renderSheet(type: 'like' | 'dislike' = 'like') {
  const reports = new ScriptedReports();
  const view = renderInApp(<p>report</p>, { services: { reportsRepository: reports } });
  act(
    () =>
      void view.navigator.push({
        kind: 'sheet',
        name: 'RateExperience',
        build: () => <RateExperience type={type} reportId="year-ahead" />,
      }),
  );
  return { ...view, reports };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const comment = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: text } });

describe('RateExperience', () => {
  it('asks for something before it sends', async () => {
    const { reports } = renderSheet();
    press('Done');
    await settle();
    expect(screen.getByRole('heading', { name: 'Incomplete Feedback' })).toBeTruthy();
    expect(reports.feedback).toEqual([]);
  });

  it('sends the options in the order chosen, and a comment of spaces as none', async () => {
    const { reports } = renderSheet();
    press('Helpful');
    press('Accuracy');
    press('Helpful');
    comment('   ');
    press('Done');
    // Disabled, with its spinner, until the answer.
    press('Sending');
    await settle();
    expect(reports.feedback).toHaveLength(1);
    expect(reports.feedback[0]).toMatchObject({ comment: '', options: ['Accuracy'], type: 'like' });
    reports.feedback[0]!.settle();
    await settle();
    expect(screen.getByRole('heading', { name: 'Thank You for Your Feedback!' })).toBeTruthy();
  });

  it('keeps the choices after a failed send, so that "Done" can be pressed again', async () => {
    const { reports } = renderSheet('dislike');
    expect(screen.getByRole('heading', { name: 'What didn’t work for you?' })).toBeTruthy();
    press('Vague');
    press('Done');
    reports.feedback[0]!.settle(new Error('offline'));
    await settle();
    expect(screen.getByText('Failed to submit feedback. Please try again later.')).toBeTruthy();
    press('OK');
    await settle();
    expect(screen.getByRole('button', { name: 'Vague' }).getAttribute('aria-pressed')).toBe('true');
    press('Done');
    expect(reports.feedback).toHaveLength(2);
  });
});
