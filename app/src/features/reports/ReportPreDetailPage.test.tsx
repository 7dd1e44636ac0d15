// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../core/testing/renderInApp';
import { settle } from '../../core/testing/settle';
import { HighlightItem } from './HighlightItem';
import { buttonLabel } from './ReportPreDetailPage';
import { openReportPreview } from './entries';
import { ReportsPage } from './ReportsPage';
import { aReport, ScriptedReports } from './testing/scriptedReports';

afterEach(cleanup);

describe('the report preview', () => {
  it.each([
    [{ unlocked: true }, 'Read my report'],
    [{ job_id: 'j1' }, 'View progress'],
    [{}, 'Unlock Report'],
  ])('labels its button for %j "%s"', (extra, label) => {
    expect(buttonLabel(aReport(extra))).toBe(label);
  });

  it.each([
    ['x'.repeat(150), false],
    ['x'.repeat(151), true],
  ])('cuts a description of %#: toggle %s', (description, cut) => {
    renderInApp(<HighlightItem title="Intro" description={description} color={[229, 229, 229]} type="" />);
    expect(screen.queryByRole('button', { name: 'Read all' }) !== null).toBe(cut);
    if (!cut) return;
    expect(screen.getByText(`${'x'.repeat(150)}...`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Read all' }));
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show less' })).toBeTruthy();
  });
});

describe('ReportsPage', () => {
  it('shows one report under "Most popular", the logo for a report without cover, and opens a generating one directly', async () => {
    const reports = new ScriptedReports();
    reports.catalogue = [
      aReport({ cover_photo: 'http://x/c.png' }),
      aReport({ id: 'love-year', title: 'Love', job_id: 'j1' }),
    ];
    const { routeNames, platform } = renderInApp(<ReportsPage />, {
      services: { reportsRepository: reports },
    });
    await settle();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Most popular',
      'Featured',
    ]);
    expect(screen.getByText('Generating')).toBeTruthy();
    const pictures = [...document.querySelectorAll('.zrep-card-picture')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures[1]).toContain('assets/images/logo_new.png');
    act(() => void fireEvent.click(screen.getByRole('button', { name: /Love/ })));
    await settle();
    expect(routeNames()).toEqual(['screen', 'ReportDetailPage']);
    expect(platform.analytics).toBeTruthy();
  });
});

describe('openReportPreview', () => {
  it.each([
    ['a report of the catalogue', 'year-ahead', 'ReportPreDetailPage'],
    ['a report the catalogue lacks', 'gone', 'ReportsPage'],
  ])('opens for %s its %s', async (_name, reportId, page) => {
    const reports = new ScriptedReports();
    reports.catalogue = [aReport()];
    const { navigator, routeNames } = renderInApp(<p>home</p>, { services: { reportsRepository: reports } });
    await act(() => openReportPreview(navigator, reports, reportId));
    await settle();
    expect(routeNames()).toEqual(['screen', page]);
  });

  it('opens the catalogue when it cannot be loaded', async () => {
    const reports = new ScriptedReports();
    reports.fetchAll = async () => {
      throw new Error('offline');
    };
    const { navigator, routeNames, logLines } = renderInApp(<p>home</p>, {
      services: { reportsRepository: reports },
    });
    await act(() => openReportPreview(navigator, reports, 'year-ahead'));
    expect(routeNames()).toEqual(['screen', 'ReportsPage']);
    expect(logLines).toContain('W: Error loading reports: Error: offline');
  });
});
