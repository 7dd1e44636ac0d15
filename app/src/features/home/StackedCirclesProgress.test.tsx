// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackedCirclesProgress } from './StackedCirclesProgress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const rings = () =>
  screen
    .getAllByRole('progressbar')
    .map((ring) => [ring.getAttribute('aria-label'), ring.getAttribute('aria-valuenow')]);

describe('StackedCirclesProgress', () => {
  it('names each ring by its score, which counts up from 0 to its value', () => {
    render(<StackedCirclesProgress love={64} career={70} health={59} />);
    expect(rings()).toEqual([
      ['Love', '0'],
      ['Career', '0'],
      ['Health', '0'],
    ]);
    act(() => vi.advanceTimersByTime(1100));
    expect(rings()).toEqual([
      ['Love', '64'],
      ['Career', '70'],
      ['Health', '59'],
    ]);
  });
});
