import { afterEach, describe, expect, it } from 'vitest';
import { Log } from '../../../core/logging/log';
import { FakeCrashLog } from '../../../platform/crash-log/fake';
import { DailyHoroscope } from '../data/dailyHoroscope';
import { HoroscopeResult, type HoroscopeRepository } from '../data/horoscopeRepository';
import { TimelineView } from '../data/timelineView';
import { HoroscopeDetailState } from './horoscopeDetailState';

interface Call {
  view: TimelineView;
  date: Date;
  resolve(result: HoroscopeResult): void;
  reject(error: unknown): void;
}

const record = (loveScore: number) => DailyHoroscope.fromJson({ love_score: loveScore });
const opened = new Date(2026, 11, 16, 18, 30);
const day = (date: number) => new Date(2026, 11, date, 18, 30);

function detailState() {
  const calls: Call[] = [];
  const repository: Pick<HoroscopeRepository, 'fetch'> = {
    fetch: (view, date) =>
      new Promise<HoroscopeResult>((resolve, reject) => calls.push({ view, date, resolve, reject })),
  };
  const screen = { errors: 0, departure: new AbortController() };
  const today = record(50);
  const state = new HoroscopeDetailState(
    repository,
    today,
    opened,
    screen.departure.signal,
    () => void screen.errors++,
  );
  return { state, calls, screen, today };
}

describe('HoroscopeDetailState.onTimelineChange', () => {
  afterEach(() => {
    Log.attach(new FakeCrashLog());
  });

  it('opens on the given record without fetching', () => {
    const { state, calls, today } = detailState();
    expect(state.snapshot).toMatchObject({
      dailyHoroscope: today,
      view: 'Day',
      date: opened,
      loading: false,
    });
    expect(calls).toHaveLength(0);
  });

  it('does nothing for the view and date already shown', async () => {
    const { state, calls } = detailState();
    await state.onTimelineChange(TimelineView.Day, new Date(opened));
    expect(calls).toHaveLength(0);
  });

  it('fetches another period, shimmers meanwhile and shows the new record', async () => {
    const { state, calls } = detailState();
    const change = state.onTimelineChange(TimelineView.Week, day(14));
    expect(state.snapshot).toMatchObject({ view: 'Week', date: day(14), loading: true });
    expect(calls.map((call) => [call.view, call.date])).toEqual([['Week', day(14)]]);
    calls[0]!.resolve(new HoroscopeResult(record(80)));
    await change;
    expect(state.snapshot).toMatchObject({ loading: false, recordKey: 1 });
    expect(state.snapshot.dailyHoroscope.loveScore).toBe(80);
  });

  it('shows the last period tapped, whatever order the answers come in', async () => {
    const { state, calls } = detailState();
    const taps = [17, 18, 19].map((date) => state.onTimelineChange(TimelineView.Day, day(date)));
    calls[2]!.resolve(new HoroscopeResult(record(19)));
    calls[0]!.resolve(new HoroscopeResult(record(17)));
    calls[1]!.reject(new Error('late failure'));
    await Promise.all(taps);
    expect(state.snapshot).toMatchObject({ date: day(19), loading: false });
    expect(state.snapshot.dailyHoroscope.loveScore).toBe(19);
  });

  it('keeps the record and the selection of its period when the answer has none, without a message', async () => {
    const { state, calls, screen, today } = detailState();
    const change = state.onTimelineChange(TimelineView.Month, new Date(2026, 11, 1));
    calls[0]!.resolve(new HoroscopeResult(undefined));
    await change;
    expect(state.snapshot).toMatchObject({
      dailyHoroscope: today,
      recordKey: 0,
      loading: false,
      view: 'Day',
      date: opened,
      restored: 1,
    });
    expect(screen.errors).toBe(0);
  });

  it('logs a failure, keeps the record with its period selected and shows the error dialog once', async () => {
    const crashLog = new FakeCrashLog();
    Log.attach(crashLog);
    const { state, calls, screen } = detailState();
    const week = state.onTimelineChange(TimelineView.Week, day(14));
    calls[0]!.resolve(new HoroscopeResult(record(60)));
    await week;
    const year = state.onTimelineChange(TimelineView.Year, new Date(2026, 0, 1));
    calls[1]!.reject(new Error('offline'));
    await year;
    expect(state.snapshot).toMatchObject({ loading: false, view: 'Week', date: day(14), restored: 1 });
    expect(state.snapshot.dailyHoroscope.loveScore).toBe(60);
    expect(screen.errors).toBe(1);
    expect(crashLog.lines).toEqual(['W: Error fetching new horoscope: Error: offline']);
  });

  it.each<[string, (call: Call) => void]>([
    ['a record', (call) => call.resolve(new HoroscopeResult(record(9)))],
    ['a failure', (call) => call.reject(new Error('offline'))],
  ])('ignores %s that arrives after the screen closed', async (_, settle) => {
    const { state, calls, screen, today } = detailState();
    const change = state.onTimelineChange(TimelineView.Day, day(20));
    screen.departure.abort();
    settle(calls[0]!);
    await change;
    expect(state.snapshot).toMatchObject({ dailyHoroscope: today, loading: true });
    expect(screen.errors).toBe(0);
  });
});
