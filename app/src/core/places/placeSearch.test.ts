import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceSearch } from './placeSearch';
import { FakePlaces } from '../testing/testPlaces';

let places: FakePlaces;
let search: PlaceSearch;
const shown = () => search.suggestions.map((place) => place.description);

beforeEach(() => {
  vi.useFakeTimers();
  places = new FakePlaces();
  search = new PlaceSearch(places);
  search.show();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PlaceSearch', () => {
  it('sends nothing for one character', async () => {
    search.onChanged('p');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(places.queries).toEqual([]);
  });

  it('sends one search, 300 ms after the last change, for the trimmed text', async () => {
    search.onChanged('p');
    await vi.advanceTimersByTimeAsync(200);
    search.onChanged(' pa ');
    await vi.advanceTimersByTimeAsync(299);
    expect(places.queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(places.queries).toEqual(['pa']);
    places.answer(0, 'Paris');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['Paris']);
  });

  it('notifies its listeners when the suggestions change, and only then', async () => {
    const listener = vi.fn();
    search.addListener(listener);
    search.onChanged('p');
    expect(listener).not.toHaveBeenCalled();
    search.onChanged('pa');
    await vi.advanceTimersByTimeAsync(300);
    places.answer(0, 'Paris');
    await vi.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenCalledTimes(1);
    search.reset();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('drops a slow answer for an earlier text once a newer search started', async () => {
    search.onChanged('pa');
    await vi.advanceTimersByTimeAsync(300);
    search.onChanged('par');
    await vi.advanceTimersByTimeAsync(300);
    places.answer(1, 'Paris');
    places.answer(0, 'Pasadena');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['Paris']);
  });

  it('shows an empty answer as an empty list', async () => {
    search.onChanged('pa');
    await vi.advanceTimersByTimeAsync(300);
    places.answer(0, 'Paris');
    search.onChanged('pax');
    await vi.advanceTimersByTimeAsync(300);
    places.answer(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual([]);
  });

  it.each([
    ['text shortened to one character', (s: PlaceSearch) => s.onChanged('p ')],
    ['a choice or clearing', (s: PlaceSearch) => s.reset()],
    ['leaving the screen', (s: PlaceSearch) => s.hide()],
  ])('after %s, drops the answer in flight and cancels the pending search', async (_case, act) => {
    search.onChanged('pa');
    await vi.advanceTimersByTimeAsync(300);
    search.onChanged('par');
    act(search);
    await vi.advanceTimersByTimeAsync(1_000);
    places.answer(0, 'Paris');
    await vi.advanceTimersByTimeAsync(0);
    expect(places.queries).toEqual(['pa']);
    expect(shown()).toEqual([]);
  });

  it('empties the shown list on a choice or clearing', async () => {
    search.onChanged('pa');
    await vi.advanceTimersByTimeAsync(300);
    places.answer(0, 'Paris');
    await vi.advanceTimersByTimeAsync(0);
    search.reset();
    expect(shown()).toEqual([]);
  });
});
