// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../testing/renderInApp';
import { usePageViewTracker } from './usePageViewTracker';

function TrackedPage() {
  usePageViewTracker('HoroscopeDetailPage');
  return <p>page</p>;
}

describe('usePageViewTracker', () => {
  afterEach(cleanup);

  it.each([
    [2900, 2],
    [999, 0],
    [61_000, 61],
  ])('a view of %i ms reports a duration of %i s', (shownFor, seconds) => {
    let clock = 1_000_000;
    const view = renderInApp(<TrackedPage />, { now: () => clock });
    expect(view.services.pageState.currentPage).toBe('HoroscopeDetailPage');
    clock += shownFor;
    view.unmount();
    expect(view.tracked).toEqual([
      { event: 'Page View Start', properties: { page_name: 'HoroscopeDetailPage' } },
      { event: 'Page View End', properties: { page_name: 'HoroscopeDetailPage', duration: seconds } },
    ]);
  });
});
