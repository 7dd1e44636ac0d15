import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Report } from './data/report';
import { catalogueView, myReportsView, ReportList, REPOLL_MS, type ReportListView } from './reportList';

const report = (id: string, extra: Record<string, unknown> = {}) =>
  Report.fromJson({ id, title: id, description: '', ...extra });

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function setup<S>(view: ReportListView<S>, answers: (Report[] | Error)[]) {
  const calls: number[] = [];
  const repository = {
    fetchAll: async () => {
      calls.push(calls.length);
      const answer = answers[Math.min(calls.length - 1, answers.length - 1)]!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { list: new ReportList(repository, view), calls };
}

describe('ReportList', () => {
  it('puts one report under "Most popular" and looks again every 10 s while one is generating', async () => {
    const { list, calls } = setup(catalogueView, [
      [report('a'), report('b', { job_id: 'j' })],
      [report('a'), report('b')],
    ]);
    list.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(list.state.popular.map((r) => r.id)).toEqual(['a']);
    expect(list.state.featured.map((r) => r.id)).toEqual(['b']);
    await vi.advanceTimersByTimeAsync(REPOLL_MS);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(REPOLL_MS * 3);
    expect(calls).toHaveLength(2);
  });

  it('keeps "Most popular" and empties "Featured" when a load fails', async () => {
    const { list } = setup(catalogueView, [[report('a'), report('b')], new Error('down')]);
    list.start();
    await vi.advanceTimersByTimeAsync(0);
    await list.load();
    expect([list.state.popular.length, list.state.featured.length, list.loading]).toEqual([1, 0, false]);
  });

  it('shows only ready and generating reports in "My Reports", and stops with its screen', async () => {
    const { list, calls } = setup(myReportsView, [
      [report('a', { unlocked: true }), report('b'), report('c', { job_id: 'j' })],
    ]);
    list.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(list.state.map((r) => r.id)).toEqual(['a', 'c']);
    list.stop();
    await vi.advanceTimersByTimeAsync(REPOLL_MS * 2);
    expect(calls).toHaveLength(1);
  });
});
