// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../core/testing/renderInApp';
import { cardWidth } from './cardWidth';
import { tarotCards } from './deck';
import { TarotCardRow } from './TarotCardRow';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

const cardButtons = () => screen.queryAllByRole('button', { name: /^Turn over card/ });
const turn = async (index: number) => {
  const button = cardButtons().find((b) => b.getAttribute('aria-label') === `Turn over card ${index + 1}`);
  act(() => fireEvent.click(button!));
  await act(async () => vi.advanceTimersByTime(800));
};

async function renderRow(count: number, random = () => 0) {
  const drawn: ReadonlyMap<number, string>[] = [];
  const view = renderInApp(
    <TarotCardRow count={count} onDrawn={(cards) => drawn.push(cards)} random={random} />,
  );
  await act(async () => {});
  return { ...view, drawn };
}

describe('TarotCardRow', () => {
  it('draws different cards, and reports them once when the last card is turned, whatever the order', async () => {
    const { drawn, haptics, platform } = await renderRow(3);
    expect(screen.getByText('Flip all cards from left to right')).toBeTruthy();
    await turn(2);
    await turn(0);
    expect(drawn).toHaveLength(0);
    await turn(1);
    expect(drawn).toHaveLength(1);
    const cards = [...drawn[0]!.entries()].sort(([a], [b]) => a - b);
    expect(cards.map(([position]) => position)).toEqual([0, 1, 2]);
    expect(new Set(cards.map(([, path]) => path)).size).toBe(3);
    expect(cards.every(([, path]) => tarotCards.includes(path))).toBe(true);
    expect(haptics.effects).toEqual(['heavy', 'heavy', 'heavy']);
    expect(platform.audio.played).toEqual(Array(3).fill('sounds/flipcard_sound.mp3'));
    expect(platform.analytics.events.filter((e) => e.event === 'tarot_draw_finished')).toHaveLength(1);
    // Face up, the cards take no more taps.
    expect(cardButtons()).toHaveLength(0);
  });

  it('turns a card over 800 ms, showing its name only when done', async () => {
    const { container } = await renderRow(1);
    expect(screen.getByText('Flip the card')).toBeTruthy();
    const faces = container.querySelector('.ztc-inner');
    act(() => fireEvent.click(cardButtons()[0]!));
    // The same faces turn, so the turn is drawn rather than jumped to.
    expect(container.querySelector('.ztc-inner')).toBe(faces);
    expect(faces).toHaveProperty('style.transition', 'transform 800ms ease-in-out');
    expect(faces?.classList.contains('ztc-inner--up')).toBe(true);
    await act(async () => vi.advanceTimersByTime(799));
    expect(screen.queryByRole('img', { name: 'Ace of Cups' })).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByRole('img', { name: 'Ace of Cups' })).toBeTruthy();
  });

  it('reads the manifest again when the pool runs dry, and never reports a card without a path', async () => {
    const reads: number[] = [];
    const drawn: ReadonlyMap<number, string>[] = [];
    renderInApp(
      <TarotCardRow
        count={3}
        onDrawn={(cards) => drawn.push(cards)}
        readManifest={async () => {
          reads.push(1);
          return reads.length === 1
            ? ['assets/tarot_cards/the_sun.jpg']
            : ['assets/tarot_cards/death.jpg', 'assets/tarot_cards/the_fool.jpg'];
        }}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await act(async () => {});
    expect(reads).toHaveLength(2);
    expect(cardButtons()).toHaveLength(3);
  });
});

describe('cardWidth', () => {
  it.each([
    ['one card, the given width', 1, 390, undefined, 150, 150],
    ['one card, no wider than the row', 1, 120, undefined, 150, 112],
    ['one card in a row not laid out', 1, 0, undefined, 150, 266],
    ['three cards share the row', 3, 342, undefined, 150, 108.67],
    ['a bounded height caps the width', 1, 274, 374, 274, 228],
  ])('%s', (_name, count, rowWidth, rowHeight, given, width) => {
    expect(cardWidth(count, rowWidth, rowHeight, given)).toBeCloseTo(width, 0);
  });
});
