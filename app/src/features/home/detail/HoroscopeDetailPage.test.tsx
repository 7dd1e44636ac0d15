// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/network/json';
import { DailyHoroscope } from '../data/dailyHoroscope';
import { renderInApp } from '../../../core/testing/renderInApp';
import { settle } from '../../../core/testing/settle';
import { homeServices } from '../testing/homeServices';
import { HoroscopeDetailPage } from './HoroscopeDetailPage';

const record = (json: JsonObject = {}) =>
  DailyHoroscope.fromJson({
    love_score: 80,
    work_score: 70,
    health_score: 61,
    horoscope_summary: 'Today, in short.',
    horoscope_items: [{ item: 'Do', description: 'Rest' }],
    ...json,
  });

// jsdom lays nothing out; the strip is as wide as a phone.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
});

beforeEach(() => {
  // Wednesday 16 December 2026.
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 18, 30) });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function openDetail(json?: JsonObject) {
  const home = homeServices();
  const rendered = { ...home, ...renderInApp(<HoroscopeDetailPage dailyHoroscope={record(json)} />, home) };
  await settle();
  return rendered;
}

const strip = () => screen.getByLabelText(/dates$/);
const selectedItems = () =>
  within(strip())
    .getAllByRole('button', { pressed: true })
    .map((item) => item.textContent);
const tap = async (element: HTMLElement) => {
  act(() => fireEvent.click(element));
  await settle();
};
const tab = (name: string) => screen.getByRole('tab', { name });
const sent = (backend: ReturnType<typeof homeServices>['backend']) =>
  backend.requests.map((request) =>
    request.query
      .slice(0, 2)
      .map(([, value]) => value)
      .join(' '),
  );

describe('HoroscopeDetailPage', () => {
  it('opens on the Day tab with today centred and highlighted, without a request', async () => {
    const { backend, pageViews } = await openDetail();
    expect(tab('Day').getAttribute('aria-selected')).toBe('true');
    expect(selectedItems()).toEqual(['Wed16']);
    expect(strip().scrollLeft).toBe(182 * 60 - 390 / 2 + 60 / 2);
    expect(backend.requests).toHaveLength(0);
    expect(pageViews()).toContain('HoroscopeDetailPage');
  });

  it.each([
    ['Week', 'week 2026-12-14', ['12/14 - 12/20'], 26 * 120 - 195 + 60],
    ['Month', 'month 2026-12-01', ['Dec'], 30 * 60 - 195 + 30],
    ['Year', 'year 2026-01-01', ['2026'], 25 * 60 - 195 + 30],
  ])('the %s tab asks for %j and centres the current period', async (name, query, selected, offset) => {
    const { backend, haptics } = await openDetail();
    await tap(tab(name));
    expect(sent(backend)).toEqual([query]);
    expect(selectedItems()).toEqual(selected);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(strip().scrollLeft).toBeCloseTo(offset);
    expect(haptics.effects).toEqual(['light']);
  });

  it('asks for a tapped item’s date, and not again for the selected month', async () => {
    const { backend } = await openDetail();
    await tap(tab('Month'));
    backend.requests[0]!.respond({ horoscope: {} });
    await settle();
    const [january] = within(strip()).getAllByRole('button', { name: 'Jan2027' });
    await tap(january!);
    expect(sent(backend)).toEqual(['month 2026-12-01', 'month 2027-01-01']);
    await tap(within(strip()).getByRole('button', { name: 'Jan2027' }));
    expect(backend.requests).toHaveLength(2);
  });

  it('shows the new record after the shimmer, its rings counting up', async () => {
    const { backend } = await openDetail();
    await tap(within(strip()).getAllByRole('button')[183]!);
    expect(screen.queryByText('Today, in short.')).toBeNull();
    expect(sent(backend)).toEqual(['day 2026-12-17']);
    backend.requests[0]!.respond({ horoscope: { love_score: 90, work_score: 60, health_score: 30 } });
    await settle();
    const ring = (label: string) => screen.getByRole('figure', { name: label }).textContent;
    expect(ring('Love')).toBe('0Love');
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(['Overall', 'Love', 'Career', 'Health'].map(ring)).toEqual([
      '60Overall',
      '90Love',
      '60Career',
      '30Health',
    ]);
  });

  it('keeps the record and shows the error dialog when a fetch fails', async () => {
    const { backend, navigator } = await openDetail();
    await tap(tab('Year'));
    backend.requests[0]!.fail(404, 10004);
    await settle();
    expect(screen.getByText('Error fetching horoscope information, please try again later')).toBeTruthy();
    expect(screen.getByText('Today, in short.')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'OK' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('selects the shown record’s period again when a pick brings no record', async () => {
    const { backend } = await openDetail();
    await tap(tab('Month'));
    expect(selectedItems()).toEqual(['Dec']);
    backend.requests[0]!.fail(404, 10004);
    await settle();
    expect(tab('Day').getAttribute('aria-selected')).toBe('true');
    expect(tab('Month').getAttribute('aria-selected')).toBe('false');
    expect(selectedItems()).toEqual(['Wed16']);
    // The restored selection counts as shown: picking it again asks nothing.
    await tap(within(strip()).getByRole('button', { name: 'Wed16', pressed: true }));
    expect(backend.requests).toHaveLength(1);
  });

  it('shows 70 as Overall for 80, 70 and 61, and neither cards nor "Cycles" without them', async () => {
    await openDetail();
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(screen.getByRole('figure', { name: 'Overall' }).textContent).toBe('70Overall');
    expect(screen.queryByText('Cycles')).toBeNull();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('explains a paragraph with the transits it was written from, in a sheet', async () => {
    const transits = [
      {
        planet: 'Venus',
        aspect: 'Trine',
        natal_point: 'Moon',
        orb_degrees: 0.6667,
        exact_at: '2026-12-17T12:00:00Z',
      },
    ];
    await openDetail({
      horoscope_paragraphs: [
        { title: 'Love', content: 'Warm.', summary: 'Open up.', transits },
        { title: 'Career', content: 'Steady.', summary: 'Plan.' },
      ],
    });
    // Only the paragraph that names its transits offers "Why?".
    expect(screen.getAllByRole('button', { name: 'Why?' })).toHaveLength(1);
    await tap(screen.getByRole('button', { name: 'Why?' }));
    const sheet = screen.getByRole('dialog', { name: 'Why this love reading' });
    expect(within(sheet).getByRole('listitem').textContent).toBe(
      'Venus trine your natal Moon, exact Thu 17 Dec, orb 0°40′',
    );
  });

  it('shows paragraph cards with their pictures, and the aspects under "Cycles"', async () => {
    const { container } = await openDetail({
      horoscope_paragraphs: [
        { title: 'Love', content: 'Warm.', summary: 'Open up.' },
        { title: 'Money', content: 'Count.', summary: 'Save.' },
      ],
      planet_aspects: [
        { progress: 0.25, aspect_name: 'Venus trine Moon', interpretation: 'Ease.', title: 'Ties' },
      ],
    });
    const pictures = [...container.querySelectorAll('.zh-paragraph-image')].map((image) =>
      image.getAttribute('src'),
    );
    expect(pictures).toEqual([
      '/assets/icons/horoscope_card_love.png',
      '/assets/icons/horoscope_card_money.png',
    ]);
    const money = container.querySelectorAll<HTMLImageElement>('.zh-paragraph-image')[1]!;
    act(() => fireEvent.error(money));
    expect(money.getAttribute('src')).toBe('/assets/icons/horoscope_card_career.png');
    expect(screen.getByRole('heading', { name: 'Cycles' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Cycle progress' }).getAttribute('aria-valuenow')).toBe(
      '25',
    );
  });
});
