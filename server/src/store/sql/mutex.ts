/** One holder at a time, the others served in the order they asked. */
export class Mutex {
  private _tail: Promise<void> = Promise.resolve();
  private _held = false;

  get held(): boolean {
    return this._held;
  }

  /** Resolves once the mutex is free; the returned promise settles once `fn` is done with it. */
  async run<T>(fn: () => Promise<T>): Promise<T> {
    const before = this._tail;
    let release = () => {};
    this._tail = new Promise((resolve) => (release = resolve));
    await before;
    this._held = true;
    try {
      return await fn();
    } finally {
      this._held = false;
      release();
    }
  }
}
