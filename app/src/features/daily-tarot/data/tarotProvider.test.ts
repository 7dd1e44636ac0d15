import { describe, expect, it } from 'vitest';
import {
  ApiNetworkFailure,
  ApiResponseFailure,
  ApiTimeoutFailure,
} from '../../../core/network/apiFailure';
import { createFakePlatform } from '../../../platform/testing/fakePlatform';
import { Log } from '../../../core/logging/log';
import { ScriptedTarotRepository } from '../testing/scriptedTarotRepository';
import { TarotProvider } from './tarotProvider';
import { TarotState } from './tarotState';

const STAR = 'assets/tarot_cards/the_star.jpg';
const SUN = 'assets/tarot_cards/the_sun.jpg';
const drawn = (card: string) => new TarotState(card, true, [card], [{ card, date: '2026-03-04' }]);
const conflict = new ApiResponseFailure('/api/v2/me/tarot/draws', 409, 10410, 'drawn');

function provider() {
  const repository = new ScriptedTarotRepository();
  const tarot = new TarotProvider(repository);
  let notes = 0;
  tarot.addListener(() => notes++);
  return { repository, tarot, notes: () => notes };
}

describe('TarotProvider', () => {
  it('takes the draw’s state and notifies', async () => {
    const { repository, tarot, notes } = provider();
    const update = tarot.updateTarotDocument(STAR);
    repository.draws[0]!.resolve(drawn(STAR));
    await update;
    expect([tarot.state.todayCard, notes()]).toEqual([STAR, 1]);
    expect(repository.drawnCards).toEqual([STAR]);
  });

  it('fetches the backend’s card of today when the draw answers 409', async () => {
    const { repository, tarot } = provider();
    const update = tarot.updateTarotDocument(STAR);
    repository.draws[0]!.reject(conflict);
    await Promise.resolve();
    await Promise.resolve();
    repository.fetches[0]!.resolve(drawn(SUN));
    await update;
    expect(tarot.state.todayCard).toBe(SUN);
  });

  it('lets any other failure reach the caller without a change', async () => {
    const { repository, tarot, notes } = provider();
    const update = tarot.updateTarotDocument(STAR);
    const failure = new ApiResponseFailure('/api/v2/me/tarot/draws', 400, 10013, 'bad');
    repository.draws[0]!.reject(failure);
    await expect(update).rejects.toBe(failure);
    expect([tarot.state, notes()]).toEqual([TarotState.empty, 0]);
  });

  const path = '/api/v2/me/tarot/draws';
  describe.each([
    ['a reset connection', new ApiNetworkFailure(path, new TypeError('Failed to fetch'))],
    ['a time-out', new ApiTimeoutFailure(path, 30_000)],
    ['a 502', new ApiResponseFailure(path, 502, 110, 'Bad gateway')],
  ])('after %s, whose draw may have been kept', (_name, failure) => {
    /** Draws STAR, fails it with `failure`, then answers the fetch that follows with `fetched`. */
    async function lostDraw(fetched: (repository: ScriptedTarotRepository) => void) {
      const { repository, tarot, notes } = provider();
      const update = tarot.updateTarotDocument(STAR);
      repository.draws[0]!.reject(failure);
      await expect.poll(() => repository.fetches.length).toBe(1);
      fetched(repository);
      return { update, tarot, notes };
    }

    it('takes the backend’s state when it holds today’s card', async () => {
      const { update, tarot } = await lostDraw((repository) => repository.fetches[0]!.resolve(drawn(STAR)));
      await update;
      expect(tarot.state.todayCard).toBe(STAR);
    });

    it.each([
      ['holds none', (repository: ScriptedTarotRepository) => repository.fetches[0]!.resolve(TarotState.empty)],
      ['cannot be read', (repository: ScriptedTarotRepository) => repository.fetches[0]!.reject(new Error('offline'))],
    ])('fails with the draw’s own failure when the backend %s', async (_case, fetched) => {
      const { update, tarot, notes } = await lostDraw(fetched);
      await expect(update).rejects.toBe(failure);
      expect([tarot.state, notes()]).toEqual([TarotState.empty, 0]);
    });
  });

  it('logs a failed fetch and keeps its state', async () => {
    const platform = createFakePlatform();
    Log.attach(platform.crashLog);
    const { repository, tarot, notes } = provider();
    const fetching = tarot.fetchUser();
    repository.fetches[0]!.reject(new Error('offline'));
    await fetching;
    expect(platform.crashLog.lines).toEqual(['W: Error loading daily tarot: Error: offline']);
    expect(notes()).toBe(0);
  });

  it('drops a fetch that started before a draw', async () => {
    const { repository, tarot } = provider();
    const fetching = tarot.fetchUser();
    const update = tarot.updateTarotDocument(STAR);
    repository.draws[0]!.resolve(drawn(STAR));
    await update;
    repository.fetches[0]!.resolve(TarotState.empty);
    await fetching;
    expect(tarot.state.todayCard).toBe(STAR);
  });

  it('stops notifying once disposed', async () => {
    const { repository, tarot, notes } = provider();
    const fetching = tarot.fetchUser();
    tarot.dispose();
    repository.fetches[0]!.resolve(drawn(STAR));
    await fetching;
    expect(notes()).toBe(0);
  });
});
