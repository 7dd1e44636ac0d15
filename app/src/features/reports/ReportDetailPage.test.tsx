// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JobCancelled, JobFailure, JobTimeout } from '../../core/network/jobs/jobFailures';
import { JobKind } from '../../core/network/jobs/jobKind';
import { renderInApp } from '../../core/testing/renderInApp';
import { settle } from '../../core/testing/settle';
import type { ProfileProvider } from '../profile';
import type { Report } from './data/report';
import { progressFill, ReportDetailPage } from './ReportDetailPage';
import { aReport, ScriptedReports } from './testing/scriptedReports';

afterEach(cleanup);

function renderDetail(report: Report) {
  const reports = new ScriptedReports();
  const refreshed: number[] = [];
  const profileProvider = { refreshInBackground: async () => void refreshed.push(1) } as Pick<
    ProfileProvider,
    'refreshInBackground'
  >;
  const view = renderInApp(<p>list</p>, {
    services: { reportsRepository: reports, profileProvider: profileProvider as ProfileProvider },
  });
  act(
    () =>
      void view.navigator.push({
        name: 'ReportDetailPage',
        build: () => <ReportDetailPage report={report} />,
      }),
  );
  return { ...view, reports, refreshed };
}

describe('ReportDetailPage', () => {
  it('shows the generating look, stores the job id, then the report rendered from Markdown', async () => {
    const report = aReport();
    const { reports, refreshed } = renderDetail(report);
    expect(screen.getByText('Generating your report…')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Report progress' })).toBeTruthy();
    const call = reports.unlocks[0]!;
    expect(call.jobId).toBeUndefined();
    call.onStarted('j9');
    expect(report.isGenerating).toBe(true);

    call.resolve('## Your year\n\nA *good* year.\n\n- one\n- two\n\n<script>alert(1)</script>');
    await settle();
    expect(report.isReady).toBe(true);
    expect(screen.getByRole('heading', { name: 'Your year' })).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // Raw HTML is text, never markup.
    expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
    expect(refreshed).toEqual([1]);
    expect(screen.getByRole('button', { name: 'I liked it' })).toBeTruthy();
  });

  it('opens a ready report with "Opening your report…" and still asks for it', async () => {
    const { reports } = renderDetail(aReport({ unlocked: true, job_id: 'old' }));
    expect(screen.getByText('Opening your report…')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(reports.unlocks[0]?.jobId).toBeUndefined();
    await settle();
  });

  it('offers a retry for an interrupted generation, which starts a new one', async () => {
    const report = aReport({ job_id: 'j1' });
    const { reports } = renderDetail(report);
    expect(reports.unlocks[0]?.jobId).toBe('j1');
    reports.unlocks[0]!.reject(new JobFailure(JobKind.report, 10016));
    await settle();
    expect(report.jobId).toBeUndefined();
    expect(screen.getByRole('heading', { name: "We couldn't finish your report" })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(reports.unlocks).toHaveLength(2);
    expect(reports.unlocks[1]?.jobId).toBeUndefined();
    expect(screen.getByText('Generating your report…')).toBeTruthy();
  });

  it('closes with "Ok" after a failure, keeping a late job followed', async () => {
    const report = aReport({ job_id: 'j1' });
    const { reports, routeNames } = renderDetail(report);
    reports.unlocks[0]!.reject(new JobTimeout(JobKind.report, 'j1'));
    await settle();
    expect(
      screen.getByText('Your report is taking longer than usual. Open it again in a few minutes.'),
    ).toBeTruthy();
    expect(report.jobId).toBe('j1');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(routeNames()).toEqual(['screen']);
  });

  it('says nothing when left during generation', async () => {
    const { reports, navigator, logLines } = renderDetail(aReport());
    act(() => navigator.pop());
    expect(reports.unlocks[0]!.isCancelled()).toBe(true);
    reports.unlocks[0]!.reject(JobCancelled);
    await settle();
    expect(logLines).toEqual([]);
  });

  it.each([
    [0, 0.05],
    [1, 0.95],
  ])('fills the bar to %d at %d', (t, fill) => {
    expect(progressFill(t)).toBeCloseTo(fill);
  });
});
