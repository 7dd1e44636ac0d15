import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { Log } from '../../../core/logging/log';
import { FakeCrashLog } from '../../../platform/crash-log/fake';
import { aspect, ScriptedRepository } from '../testing/scriptedRepository';
import { AstrologyData } from './astrologyData';

const notFound = new ApiResponseFailure('/api/v2/me/natal-chart', 404, 10404, 'No birth data.');
const leo = { chart: { Sun: { sign: 'Leo', house: 5 } }, svg: '<svg/>' };
const aries = { chart: { Mars: { sign: 'Aries', house: 9 } }, svg: '<svg id="2"/>' };

let crashLog: FakeCrashLog;
beforeEach(() => {
  crashLog = new FakeCrashLog();
  Log.attach(crashLog);
});

function setup() {
  const repository = new ScriptedRepository();
  const shown: unknown[] = [];
  const data = new AstrologyData(repository, (error) => shown.push(error));
  let notifications = 0;
  data.addListener(() => notifications++);
  return { repository, data, shown, notifications: () => notifications };
}

/** What a screen sees of the holder, the chart's placements keyed by planet as the backend sends them. */
const state = (data: AstrologyData) => ({
  loaded: data.loaded,
  failed: data.failed,
  chart: data.chart?.placements?.reduce<Record<string, unknown>>(
    (chart, { planet, sign, house }) => ({ ...chart, [planet]: { sign, house } }),
    {},
  ),
  svg: data.chart?.svg,
  readings: data.readings,
});

describe('AstrologyData', () => {
  it('shares one load between callers and keeps its result', async () => {
    const { repository, data, notifications } = setup();
    const first = data.loadAstrologyData();
    const second = data.loadAstrologyData();
    expect(second).toBe(first);
    expect([repository.charts.length, repository.readings.length]).toEqual([1, 1]);

    const readings = [aspect()];
    repository.answer(leo, readings);
    await Promise.all([first, second]);
    expect(state(data)).toEqual({ loaded: true, failed: false, chart: leo.chart, svg: leo.svg, readings });
    // Once as the load starts, once as it ends.
    expect(notifications()).toBe(2);

    // Once it has ended, the next call is a new load.
    void data.loadAstrologyData();
    expect(repository.charts).toHaveLength(2);
  });

  it('lets a reload supersede a running load, whichever ends first', async () => {
    const { repository, data, shown } = setup();
    const stale = data.loadAstrologyData();
    const fresh = data.reloadAstrologyData();
    expect(repository.charts).toHaveLength(2);

    repository.charts[1]!.resolve(aries);
    repository.readings[1]!.resolve([]);
    await fresh;
    repository.charts[0]!.resolve(leo);
    repository.readings[0]!.resolve([aspect()]);
    await stale;
    expect(state(data)).toMatchObject({ loaded: true, chart: aries.chart, svg: aries.svg, readings: [] });

    // A superseded load that fails changes nothing but still shows its error.
    const older = data.reloadAstrologyData();
    const newer = data.reloadAstrologyData();
    repository.charts[2]!.reject(notFound);
    await older;
    expect(state(data)).toMatchObject({ loaded: false, failed: false });
    expect(shown).toEqual([notFound]);
    // The late end of the older load did not forget the newer one, which callers still share.
    expect(data.loadAstrologyData()).toBe(newer);
    repository.answer(leo);
    await newer;
    expect(state(data)).toMatchObject({ loaded: true, chart: leo.chart });
  });

  it('drops a superseded result that ends before the reload', async () => {
    const { repository, data, notifications } = setup();
    const stale = data.loadAstrologyData();
    const fresh = data.reloadAstrologyData();
    const started = notifications();
    repository.charts[0]!.resolve(leo);
    repository.readings[0]!.resolve([]);
    await stale;
    expect(state(data)).toMatchObject({ loaded: false, chart: undefined });
    expect(notifications()).toBe(started);
    repository.answer(aries);
    await fresh;
    expect(state(data).chart).toEqual(aries.chart);
  });

  it('fails when the chart cannot be had, and a retry loads again', async () => {
    const { repository, data, shown, notifications } = setup();
    const load = data.loadAstrologyData();
    repository.charts[0]!.reject(notFound);
    repository.readings[0]!.reject(new Error('reading down'));
    await load;
    expect(state(data)).toMatchObject({ loaded: false, failed: true, chart: undefined });
    expect(shown).toEqual([notFound]);
    expect(crashLog.lines).toContain(`W: Error loading astrology data: ${notFound.toString()}`);
    const failed = notifications();

    const retry = data.reloadAstrologyData();
    expect(state(data)).toMatchObject({ loaded: false, failed: false });
    expect(notifications()).toBe(failed + 1);
    repository.answer(leo);
    await retry;
    expect(state(data)).toMatchObject({ loaded: true, failed: false, chart: leo.chart });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a chart that is a list', { chart: [{ sign: 'Leo' }] }],
    ['an svg that is not text', { chart: {}, svg: 7 }],
  ])('fails on %s', async (_, resource) => {
    const { repository, data, shown } = setup();
    const load = data.loadAstrologyData();
    repository.answer(resource, [aspect()]);
    await load;
    expect(state(data)).toMatchObject({ loaded: false, failed: true, readings: [] });
    expect(shown).toEqual([expect.any(TypeError)]);
  });

  it('loads the chart with no readings when only the reading fails', async () => {
    const { repository, data, shown } = setup();
    const load = data.loadAstrologyData();
    repository.readings[0]!.reject(new Error('reading down'));
    repository.charts[0]!.resolve(leo);
    await load;
    expect(state(data)).toEqual({ loaded: true, failed: false, chart: leo.chart, svg: leo.svg, readings: [] });
    expect(shown).toEqual([]);
    expect(crashLog.lines).toEqual(['W: Error loading astrology reading: Error: reading down']);
  });

  it('notifies nothing after dispose', async () => {
    const { repository, data, notifications } = setup();
    const load = data.loadAstrologyData();
    const started = notifications();
    data.dispose();
    repository.answer(leo);
    await load;
    void data.reloadAstrologyData();
    repository.charts[1]?.reject(notFound);
    await Promise.resolve();
    expect(notifications()).toBe(started);
  });
});

describe('AstrologyData and the screens that ask', () => {
  it('cancels the load once every screen that asked is gone, and the next opening loads afresh', async () => {
    const { repository, data } = setup();
    const [tools, chart] = [new AbortController(), new AbortController()];
    const load = data.loadAstrologyData(tools.signal);
    expect(data.loadAstrologyData(chart.signal)).toBe(load);
    tools.abort();
    expect(repository.signals[0]!.aborted).toBe(false);
    chart.abort();
    expect(repository.signals[0]!.aborted).toBe(true);
    repository.answer(leo);
    expect((await load).applied).toBe(false);
    expect(state(data)).toMatchObject({ loaded: false, failed: false, chart: undefined });

    void data.loadAstrologyData();
    expect(repository.charts).toHaveLength(2);
  });
});
