import { afterEach, describe, expect, it } from 'vitest';
import { Log } from '../../core/logging/log';
import { FakeCrashLog } from '../../platform/crash-log/fake';
import { DailyHoroscope } from './data/dailyHoroscope';
import { HoroscopeResult, type HoroscopeRepository } from './data/horoscopeRepository';
import type { TimelineView } from './data/timelineView';
import { HomePageController } from './homePageController';
import { homeSnapshot, MyHomePageState } from './myHomePageState';

interface Call {
  view: TimelineView;
  date: Date;
  resolve(result: HoroscopeResult): void;
  reject(error: unknown): void;
}

/** A repository whose fetches wait until the test settles them, in any order. */
function scriptedRepository() {
  const calls: Call[] = [];
  const repository: Pick<HoroscopeRepository, 'fetch'> = {
    fetch: (view, date) =>
      new Promise<HoroscopeResult>((resolve, reject) => calls.push({ view, date, resolve, reject })),
  };
  return { repository, calls };
}

const record = (loveScore: number) => DailyHoroscope.fromJson({ love_score: loveScore });
const now = new Date(2026, 11, 16, 18, 0);

/** The state of a shown home screen; `leave` closes the screen. */
function mountedState() {
  const { repository, calls } = scriptedRepository();
  const state = new MyHomePageState(repository, () => now);
  const screen = new AbortController();
  const loadData = () => state.loadData(screen.signal);
  return { state, calls, loadData, leave: () => screen.abort(), card: () => homeSnapshot(state.snapshot) };
}

describe('MyHomePageState.loadData', () => {
  afterEach(() => {
    Log.attach(new FakeCrashLog());
  });

  it('starts loading and asks for today’s day view', () => {
    const { calls, loadData, card } = mountedState();
    expect(card()).toEqual({ horoscope: undefined, loading: true, failed: false });
    void loadData();
    expect(calls.map((call) => [call.view, call.date])).toEqual([['Day', now]]);
  });

  it('applies only the newest of overlapping loads, whatever order they finish in', async () => {
    const { calls, loadData, card } = mountedState();
    const first = loadData();
    const second = loadData();
    calls[1]!.resolve(new HoroscopeResult(record(2)));
    await second;
    calls[0]!.resolve(new HoroscopeResult(record(1)));
    await first;
    expect(card().horoscope?.loveScore).toBe(2);
    expect(card().loading).toBe(false);
  });

  it.each<[string, (call: Call) => void, string[]]>([
    ['an error', (call) => call.reject(new Error('offline')), ['W: Error loading horoscope: Error: offline']],
    ['an answer without a horoscope', (call) => call.resolve(new HoroscopeResult(undefined)), []],
  ])('fails on %s, then a retry succeeds', async (_, settle, logged) => {
    const crashLog = new FakeCrashLog();
    Log.attach(crashLog);
    const { calls, loadData, card } = mountedState();
    const load = loadData();
    settle(calls[0]!);
    await load;
    expect(card()).toEqual({ horoscope: undefined, loading: false, failed: true });
    expect(crashLog.lines).toEqual(logged);

    const retry = loadData();
    // While the retry runs the failed flag stays, so the card keeps its button.
    expect(card()).toMatchObject({ loading: true, failed: true });
    calls[1]!.resolve(new HoroscopeResult(record(7)));
    await retry;
    expect(card()).toMatchObject({ loading: false, failed: false });
    expect(card().horoscope?.loveScore).toBe(7);
  });

  it('drops an answer that arrives after the screen went away', async () => {
    const { calls, loadData, leave, card } = mountedState();
    const load = loadData();
    leave();
    calls[0]!.resolve(new HoroscopeResult(record(3)));
    await load;
    expect(card()).toEqual({ horoscope: undefined, loading: true, failed: false });
  });
});

describe('HomePageController.reloadHomePage', () => {
  it('does nothing while no home screen is mounted', () => {
    const controller = new HomePageController();
    expect(controller.homePageKey.currentState).toBeUndefined();
    expect(() => controller.reloadHomePage()).not.toThrow();
  });

  it('runs the mounted screen’s load until that screen detaches', () => {
    const { state, calls } = mountedState();
    const controller = new HomePageController();
    const detach = controller.homePageKey.attach(state);
    controller.reloadHomePage();
    expect(calls).toHaveLength(1);
    detach();
    controller.reloadHomePage();
    expect(calls).toHaveLength(1);
  });

  it('keeps a newer screen attached when an older one detaches late', () => {
    const older = mountedState();
    const newer = mountedState();
    const controller = new HomePageController();
    const detachOlder = controller.homePageKey.attach(older.state);
    const detachNewer = controller.homePageKey.attach(newer.state);
    detachOlder();
    controller.reloadHomePage();
    expect([older.calls.length, newer.calls.length]).toEqual([0, 1]);
    detachNewer();
  });
});
