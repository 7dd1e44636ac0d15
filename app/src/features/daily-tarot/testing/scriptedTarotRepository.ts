import { createTestApi } from '../../../core/testing/testApi';
import { TarotRepository } from '../data/tarotRepository';
import type { TarotState } from '../data/tarotState';

export interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A tarot repository whose every call waits until the test answers it. Nothing goes on the network. */
export class ScriptedTarotRepository extends TarotRepository {
  readonly fetches: Pending<TarotState>[] = [];
  readonly draws: Pending<TarotState>[] = [];
  readonly drawnCards: string[] = [];

  constructor() {
    super(createTestApi('http://127.0.0.1:9').api, async () => 'UTC');
  }

  override fetch(): Promise<TarotState> {
    const call = pending<TarotState>();
    this.fetches.push(call);
    return call.promise;
  }

  override draw(card: string): Promise<TarotState> {
    this.drawnCards.push(card);
    const call = pending<TarotState>();
    this.draws.push(call);
    return call.promise;
  }
}
