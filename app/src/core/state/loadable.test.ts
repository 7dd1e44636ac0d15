import { describe, expect, it } from 'vitest';
import { Loadable, type LoadStatus } from './loadable';

interface Call {
  signal: AbortSignal;
  resolve(value: string): void;
  reject(error: unknown): void;
}

/** A loadable whose fetches wait until the test settles them, in any order. */
function setUp() {
  const calls: Call[] = [];
  const loadable = new Loadable<string>(
    (signal) => new Promise<string>((resolve, reject) => calls.push({ signal, resolve, reject })),
  );
  const statuses: LoadStatus[] = [];
  loadable.addListener(() => statuses.push(loadable.snapshot.status));
  return { loadable, calls, statuses };
}

describe('Loadable', () => {
  it('shares one load between callers and keeps its value', async () => {
    const { loadable, calls, statuses } = setUp();
    const first = loadable.load();
    expect(loadable.load()).toBe(first);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve('chart');
    expect(await first).toEqual({ applied: true, snapshot: loadable.snapshot });
    expect(loadable.snapshot).toEqual({ status: 'ready', value: 'chart', error: undefined });
    expect(statuses).toEqual(['loading', 'ready']);

    void loadable.load();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['the stale load ends first', [0, 1]],
    ['the fresh load ends first', [1, 0]],
  ])('lets a reload supersede a running load when %s', async (_, order) => {
    const { loadable, calls } = setUp();
    const stale = loadable.load();
    const fresh = loadable.reload();
    expect(fresh).not.toBe(stale);
    for (const index of order) calls[index]!.resolve(index === 0 ? 'stale' : 'fresh');
    expect((await stale).applied).toBe(false);
    expect((await fresh).applied).toBe(true);
    expect(loadable.snapshot.value).toBe('fresh');
  });

  it('keeps the last value through a failure and clears the error on the next success', async () => {
    const { loadable, calls } = setUp();
    const first = loadable.load();
    calls[0]!.resolve('one');
    await first;
    const failing = loadable.reload();
    expect(loadable.snapshot).toEqual({ status: 'loading', value: 'one', error: undefined });
    const offline = new Error('offline');
    calls[1]!.reject(offline);
    await failing;
    expect(loadable.snapshot).toEqual({ status: 'failed', value: 'one', error: offline });

    const retry = loadable.reload();
    expect(loadable.snapshot).toEqual({ status: 'loading', value: 'one', error: offline });
    calls[2]!.resolve('two');
    await retry;
    expect(loadable.snapshot).toEqual({ status: 'ready', value: 'two', error: undefined });
  });

  it('cancels a load once every caller waiting on it is gone', async () => {
    const { loadable, calls, statuses } = setUp();
    const [screenA, screenB] = [new AbortController(), new AbortController()];
    const load = loadable.load(screenA.signal);
    void loadable.load(screenB.signal);
    screenA.abort();
    expect(calls[0]!.signal.aborted).toBe(false);
    screenB.abort();
    expect(calls[0]!.signal.aborted).toBe(true);
    expect(loadable.snapshot.status).toBe('idle');

    calls[0]!.resolve('late');
    expect((await load).applied).toBe(false);
    expect(loadable.snapshot).toEqual({ status: 'idle', value: undefined, error: undefined });
    expect(statuses).toEqual(['loading', 'idle']);
    // The next caller starts afresh.
    void loadable.load();
    expect(calls).toHaveLength(2);
  });

  it('keeps a load that a caller without a signal waits on', () => {
    const { loadable, calls } = setUp();
    const screen = new AbortController();
    void loadable.load();
    void loadable.load(screen.signal);
    screen.abort();
    expect(calls[0]!.signal.aborted).toBe(false);
    expect(loadable.snapshot.status).toBe('loading');
  });

  it('does not start a load for a caller that is already gone', () => {
    const { loadable, calls } = setUp();
    const gone = AbortSignal.abort();
    void loadable.load(gone);
    expect(calls[0]!.signal.aborted).toBe(true);
    expect(loadable.snapshot.status).toBe('idle');
  });

  it('aborts its load and stays silent once disposed', async () => {
    const { loadable, calls, statuses } = setUp();
    const load = loadable.load();
    loadable.dispose();
    expect(calls[0]!.signal.aborted).toBe(true);
    calls[0]!.resolve('late');
    expect((await load).applied).toBe(false);
    expect(statuses).toEqual(['loading']);
  });
});
