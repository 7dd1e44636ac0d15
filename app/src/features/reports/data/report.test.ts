import { describe, expect, it } from 'vitest';
import { Report } from './report';
import { reportLook } from './reportLook';

const entry = (overrides: Record<string, unknown> = {}) => ({
  id: 'year-ahead',
  title: 'Your Year Ahead',
  description: 'A forecast.',
  ...overrides,
});

describe('Report.fromJson', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Report, unknown>>]>([
    ['the defaults', entry(), { coverPhoto: '', highlightsDesc: '', included: [], highlights: [], unlocked: false, jobId: undefined, type: '' }],
    ['unlocked only as JSON true', entry({ unlocked: 'true' }), { unlocked: false }],
    ['unlocked as 1', entry({ unlocked: 1 }), { unlocked: false }],
    ['included numbers as text', entry({ included: [1, 'Love'] }), { included: ['1', 'Love'] }],
    ['a running job', entry({ job_id: 'j1' }), { jobId: 'j1', isGenerating: true }],
    ['a ready report with a job', entry({ unlocked: true, job_id: 'j1' }), { isReady: true, isGenerating: false }],
  ])('reads %s', (_name, json, expected) => {
    expect(Report.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['no id', { title: 't', description: 'd' }],
    ['a title that is no text', entry({ title: 3 })],
    ['highlights that are no list', entry({ highlights: 'x' })],
  ])('fails without %s', (_name, json) => {
    expect(() => Report.fromJson(json)).toThrow(TypeError);
  });

  it('reads highlight objects with their defaults when drawn', () => {
    const report = Report.fromJson(entry({ highlights: [{ title: 'Dates' }, { content: 'Why' }] }));
    expect(report.highlightItems()).toEqual([
      { title: 'Dates', content: '' },
      { title: '', content: 'Why' },
    ]);
  });

  it('gives an unknown family the fallback look', () => {
    expect(reportLook('')).toEqual({ page: [229, 229, 229], outline: [204, 220, 250] });
    expect(reportLook('love').page).toEqual([255, 249, 252]);
  });
});
