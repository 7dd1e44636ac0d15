/** A set of listeners of one event; `add` answers the function that removes the listener again. */
export class Listeners<T> {
  private readonly _listeners = new Set<(event: T) => void>();

  add(listener: (event: T) => void): () => void {
    // A wrapper per call, so that the same function added twice is removed one registration at a time.
    const entry = (event: T) => listener(event);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  emit(event: T): void {
    for (const listener of [...this._listeners]) listener(event);
  }

  get size(): number {
    return this._listeners.size;
  }
}
