import { ChangeNotifier } from './changeNotifier';

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** What a screen reads of data that loads; replaced as a whole on every change. */
export interface LoadSnapshot<T> {
  readonly status: LoadStatus;
  /** What the last successful load gave; kept while a later load runs and after it fails. */
  readonly value: T | undefined;
  /** Why the last finished load failed; cleared by the next success. */
  readonly error: unknown;
}

/** How one call ended: `applied` is false when a newer load superseded it or it was cancelled. */
export interface LoadOutcome<T> {
  readonly applied: boolean;
  readonly snapshot: LoadSnapshot<T>;
}

interface InFlight<T> {
  readonly generation: number;
  readonly controller: AbortController;
  readonly promise: Promise<LoadOutcome<T>>;
  /** Callers that can still use the answer; the load is cancelled when none is left. */
  waiting: number;
  /** The status to go back to if the load is cancelled. */
  readonly before: LoadStatus;
}

/**
 * Data that loads: one snapshot that screens subscribe to, one in-flight load shared by every
 * caller, and generations so that a reload supersedes a running load, whose answer is then
 * dropped. A caller passes its route's `AbortSignal`; once every caller waiting on a load is gone,
 * the load is cancelled (its requests aborted) and changes nothing.
 */
export class Loadable<T> extends ChangeNotifier {
  private _snapshot: LoadSnapshot<T> = { status: 'idle', value: undefined, error: undefined };
  private _inFlight: InFlight<T> | undefined;
  private _generation = 0;

  /** `fetch` must honour the signal it is given (pass it to the REST client). */
  constructor(private readonly _fetch: (signal: AbortSignal) => Promise<T>) {
    super();
  }

  get snapshot(): LoadSnapshot<T> {
    return this._snapshot;
  }

  /** Joins the running load, or starts one; the promise is the same for every caller that joins. */
  load(signal?: AbortSignal): Promise<LoadOutcome<T>> {
    const running = this._inFlight ?? this._start();
    this._wait(running, signal);
    return running.promise;
  }

  /** Starts a new load that supersedes the running one. */
  reload(signal?: AbortSignal): Promise<LoadOutcome<T>> {
    this._inFlight = undefined;
    return this.load(signal);
  }

  override dispose(): void {
    this._inFlight?.controller.abort();
    this._inFlight = undefined;
    super.dispose();
  }

  private _start(): InFlight<T> {
    const generation = ++this._generation;
    const controller = new AbortController();
    const running: InFlight<T> = {
      generation,
      controller,
      before: this._snapshot.status,
      waiting: 0,
      promise: this._run(generation, controller.signal),
    };
    this._inFlight = running;
    this._set({ ...this._snapshot, status: 'loading' });
    return running;
  }

  private async _run(generation: number, signal: AbortSignal): Promise<LoadOutcome<T>> {
    let next: LoadSnapshot<T>;
    try {
      const value = await this._fetch(signal);
      next = { status: 'ready', value, error: undefined };
    } catch (error) {
      next = { status: 'failed', value: this._snapshot.value, error };
    }
    const applied = !signal.aborted && generation === this._generation && !this.disposed;
    if (applied) {
      this._inFlight = undefined;
      this._set(next);
    }
    return { applied, snapshot: this._snapshot };
  }

  private _wait(running: InFlight<T>, signal: AbortSignal | undefined): void {
    // A caller without a signal keeps the load alive to the end.
    running.waiting += signal ? 1 : Number.POSITIVE_INFINITY;
    if (!signal) return;
    const leave = () => {
      running.waiting -= 1;
      if (running.waiting <= 0) this._cancel(running);
    };
    if (signal.aborted) leave();
    else signal.addEventListener('abort', leave, { once: true });
  }

  private _cancel(running: InFlight<T>): void {
    running.controller.abort();
    if (this._inFlight !== running) return;
    this._inFlight = undefined;
    this._set({ ...this._snapshot, status: running.before });
  }

  private _set(snapshot: LoadSnapshot<T>): void {
    this._snapshot = snapshot;
    this.notifyListeners();
  }
}
