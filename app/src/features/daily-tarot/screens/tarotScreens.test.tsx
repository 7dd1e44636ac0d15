// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { renderInApp } from '../../../core/testing/renderInApp';
import { toastCenter } from '../../../core/ui/feedback/toasts';
import { TarotState } from '../data/tarotState';
import { meaningsOf } from '../testing/meanings';
import { ScriptedTarotRepository } from '../testing/scriptedTarotRepository';
import { TarotCollectionPage } from './TarotCollectionPage';
import { TarotPage } from './TarotPage';
import { TarotResultPage } from './TarotResultPage';

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

const STAR = 'assets/tarot_cards/the_star.jpg';
const SUN = 'assets/tarot_cards/the_sun.jpg';
const today = (card: string | undefined) =>
  new TarotState(card, true, card ? [card] : [], card ? [{ card, date: '2026-03-04' }] : []);
const settle = () => act(async () => {});

function renderTarot(page: React.ReactNode) {
  const repository = new ScriptedTarotRepository();
  const view = renderInApp(page, {
    services: { tarotRepository: repository, tarotMeanings: meaningsOf('The Star', 'The Sun') },
  });
  return { ...view, repository };
}

async function turnTheCard() {
  await settle();
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Turn over card 1' })));
  await act(async () => vi.advanceTimersByTime(800));
}

describe('TarotResultPage', () => {
  it('records the turned card, then shows it face up with the reading offer', async () => {
    const { repository, platform, routeNames } = renderTarot(<TarotResultPage />);
    repository.fetches[0]!.resolve(TarotState.empty);
    expect(screen.getByText('Flip to find your card of your day')).toBeTruthy();
    await turnTheCard();
    expect(repository.drawnCards).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toBe('Keeping your card of the day…');
    repository.draws[0]!.resolve(today(STAR));
    await settle();
    expect(screen.getByRole('img', { name: 'The Star' })).toBeTruthy();
    expect(platform.analytics.events.map((e) => e.event)).toContain('user_draw_cards');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Card reading' })));
    await settle();
    expect(routeNames()).toEqual(['screen', 'TarotDetailPage']);
    expect(screen.getByRole('heading', { name: 'The Star' })).toBeTruthy();
    expect(
      within(screen.getByRole('region', { name: 'Straight position' })).getByText('The Star words'),
    ).toBeTruthy();
  });

  it('shows the backend’s card when today’s card was drawn already', async () => {
    const { repository } = renderTarot(<TarotResultPage />);
    repository.fetches[0]!.resolve(TarotState.empty);
    await turnTheCard();
    repository.draws[0]!.reject(new ApiResponseFailure('/api/v2/me/tarot/draws', 409, 10410, 'drawn'));
    await settle();
    repository.fetches[1]!.resolve(today(SUN));
    await settle();
    expect(screen.getByRole('img', { name: 'The Sun' })).toBeTruthy();
  });

  it('shows a failed draw, logs it, and offers no reading', async () => {
    const { repository, logLines } = renderTarot(<TarotResultPage />);
    repository.fetches[0]!.resolve(TarotState.empty);
    await turnTheCard();
    repository.draws[0]!.reject(
      new ApiResponseFailure('/api/v2/me/tarot/draws', 400, 10013, 'Validation failed.'),
    );
    await settle();
    expect(toastCenter.current?.message).toBe('Validation failed.');
    expect(logLines.at(-1)).toMatch(/^W: Saving the daily draw failed: /);
    expect(screen.queryByRole('button', { name: 'Card reading' })).toBeNull();
  });
});

describe('TarotPage', () => {
  it('offers the draw until today’s card is drawn', async () => {
    const { repository, routeNames } = renderTarot(<TarotPage />);
    repository.fetches[0]!.resolve(TarotState.empty);
    await settle();
    expect(screen.getByText('No card drawn today')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Draw your card' })));
    expect(routeNames()).toEqual(['screen', 'TarotResultPage']);
  });

  it('shows the card back face up when drawn today without a card', async () => {
    const { repository } = renderTarot(<TarotPage />);
    repository.fetches[0]!.resolve(today(undefined));
    await settle();
    expect(screen.getByRole('button', { name: 'Come back tomorrow' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '' })).toBeTruthy();
  });
});

describe('TarotCollectionPage', () => {
  it('shows the deck with each drawn card face up once, and opens any card’s meanings', async () => {
    const { repository, routeNames } = renderTarot(<TarotCollectionPage />);
    const deck = () => within(screen.getByRole('list', { name: 'The deck' }));
    expect(deck().getAllByRole('listitem')).toHaveLength(78);
    repository.fetches[0]!.resolve(new TarotState(undefined, false, [STAR, STAR], []));
    await settle();
    expect(deck().getAllByRole('button', { name: 'The Star' })).toHaveLength(1);
    act(() => fireEvent.click(deck().getByRole('button', { name: 'The Star' })));
    await settle();
    expect(routeNames()).toEqual(['screen', 'TarotDetailPage']);
  });

  it('keeps a journal of the draws with their days', async () => {
    const { repository } = renderTarot(<TarotCollectionPage />);
    repository.fetches[0]!.resolve(
      new TarotState(
        STAR,
        true,
        [STAR, SUN],
        [
          { card: STAR, date: '2026-03-04' },
          { card: SUN, date: '2026-03-03' },
        ],
      ),
    );
    await settle();
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Journal' })));
    const entries = within(screen.getByRole('list', { name: 'Your draws' })).getAllByRole('button');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'The Star4 March 2026',
      'The Sun3 March 2026',
    ]);
  });
});
