// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceSearchField } from './PlaceSearchField';
import { renderInApp } from '../testing/renderInApp';
import { FakePlaces } from '../testing/testPlaces';

let places: FakePlaces;
const onSelected = vi.fn<(description: string) => void>();
const inputRef = createRef<HTMLInputElement>();

/** The caller: owns the text, as the survey's address input does. */
function Caller({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <PlaceSearchField
      text={text}
      onTextChange={setText}
      onSelected={onSelected}
      inputRef={inputRef}
      label="Birth place"
      hint="City"
    />
  );
}

function renderField(initial?: string) {
  return renderInApp(<Caller initial={initial} />, { services: { placesRepository: places } });
}

const input = () => screen.getByLabelText<HTMLInputElement>('Birth place');
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const type = (text: string) => act(() => fireEvent.change(input(), { target: { value: text } }));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function showSuggestions(text: string, ...descriptions: string[]) {
  type(text);
  await wait(300);
  places.answer(places.queries.length - 1, ...descriptions);
  await wait(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  places = new FakePlaces();
  onSelected.mockReset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PlaceSearchField', () => {
  it('is a search input with its hint, handing the caller the element', () => {
    renderField();
    expect(input().getAttribute('enterkeyhint')).toBe('search');
    expect(input().placeholder).toBe('City');
    expect(inputRef.current).toBe(input());
  });

  it('shows the suggestions under the field, each as a tappable row after a divider', async () => {
    renderField();
    await showSuggestions('pa', 'Paris, Île-de-France, France', 'Parma, Emilia-Romagna, Italy');
    expect(places.queries).toEqual(['pa']);
    expect(rows()).toEqual(['Paris, Île-de-France, France', 'Parma, Emilia-Romagna, Italy']);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Parma, Emilia-Romagna, Italy' })).toBeTruthy();
  });

  it('sends nothing for one character and one search for two typed within 300 ms', async () => {
    renderField();
    type('p');
    await wait(100);
    expect(places.queries).toEqual([]);
    type('pa');
    await wait(1_000);
    expect(places.queries).toEqual(['pa']);
  });

  it('puts a chosen description in the field, empties the list, blurs and reports it', async () => {
    renderField();
    input().focus();
    await showSuggestions('par', 'Paris, Île-de-France, France', 'Parma, Emilia-Romagna, Italy');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Paris, Île-de-France, France' })));
    expect(input().value).toBe('Paris, Île-de-France, France');
    expect(rows()).toEqual([]);
    expect(document.activeElement).not.toBe(input());
    expect(onSelected.mock.calls).toEqual([['Paris, Île-de-France, France']]);
    await wait(1_000);
    expect(places.queries).toEqual(['par']);
  });

  it('cancels the pending search when a suggestion is chosen, and the list stays empty', async () => {
    renderField();
    await showSuggestions('pa', 'Paris, Île-de-France, France');
    type('par');
    await wait(300);
    type('pari');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Paris, Île-de-France, France' })));
    await wait(1_000);
    places.answer(1, 'Paris, Texas, United States');
    await wait(0);
    expect(places.queries).toEqual(['pa', 'par']);
    expect(rows()).toEqual([]);
    expect(input().value).toBe('Paris, Île-de-France, France');
  });

  it('shows the clear button only with text; clearing empties text and list without a choice', async () => {
    renderField();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await showSuggestions('pa', 'Paris, Île-de-France, France');
    type('par');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Clear' })));
    await wait(1_000);
    expect(input().value).toBe('');
    expect(rows()).toEqual([]);
    expect(places.queries).toEqual(['pa']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('keeps the text its caller gives, with the clear button', () => {
    renderField('Berlin, State of Berlin, Germany');
    expect(input().value).toBe('Berlin, State of Berlin, Germany');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  it('sends no search once the field left the screen', async () => {
    const view = renderField();
    type('pa');
    view.unmount();
    await wait(1_000);
    expect(places.queries).toEqual([]);
  });

  it('closes the keyboard on the search key without submitting a surrounding form', () => {
    renderField('Paris');
    input().focus();
    const notCancelled = fireEvent.keyDown(input(), { key: 'Enter' });
    expect(notCancelled).toBe(false);
    expect(document.activeElement).not.toBe(input());
  });
});
