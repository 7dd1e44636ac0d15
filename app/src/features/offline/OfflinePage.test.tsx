// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LastLoaded } from '../../core/offline/lastLoaded';
import { offlineApi } from '../../core/testing/offlineApi';
import { renderInApp } from '../../core/testing/renderInApp';
import { FakeIdentity } from '../../platform/identity/fake';
import { FakeKeyValue } from '../../platform/key-value/fake';
import { AstrologyRepository } from '../astrology';
import { HoroscopeRepository } from '../home';
import { horoscopeHeading, OfflinePage } from './OfflinePage';

afterEach(cleanup);

const horoscope = { horoscope: { love_score: 81, horoscope_summary: 'A day for letters.' } };
const chart = { chart: { Sun: { sign: 'Leo', house: 5 } }, svg: '<svg/>' };

/** The page over what a signed-in user's device kept (wire answers), with no backend to reach. */
async function renderOffline(kept: { horoscope?: object; natalChart?: object }) {
  const lastLoaded = new LastLoaded(new FakeKeyValue(), new FakeIdentity({ uid: 'ada' }));
  if (kept.horoscope) await lastLoaded.keeper('horoscope')(kept.horoscope);
  if (kept.natalChart) await lastLoaded.keeper('natalChart')(kept.natalChart);
  const api = offlineApi();
  const services = {
    horoscopeRepository: new HoroscopeRepository(api, async () => 'UTC', Date.now, lastLoaded),
    astrologyRepository: new AstrologyRepository(api, lastLoaded),
  };
  const onRetry = vi.fn();
  renderInApp(<OfflinePage onRetry={onRetry} onLogOut={() => {}} />, { services });
  await act(async () => {});
  return onRetry;
}

describe('OfflinePage', () => {
  it("shows today's horoscope and the chart as last loaded, and tries again on request", async () => {
    const onRetry = await renderOffline({ horoscope, natalChart: chart });
    expect(screen.getByRole('heading', { name: "You're offline" })).toBeTruthy();
    expect(
      screen.getByText('Here is what you last loaded. Zuna AI picks up again once you are back online.'),
    ).toBeTruthy();
    expect(screen.getByRole('heading', { name: "Today's horoscope" })).toBeTruthy();
    expect(screen.getByText('A day for letters.')).toBeTruthy();
    // Nothing offers what needs the connection.
    expect(screen.queryByRole('button', { name: 'Open Daily Update' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Your chart' })).toBeTruthy();
    expect(screen.getByRole('cell', { name: 'SUN' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('says only that it is offline when nothing was loaded on this device', async () => {
    await renderOffline({});
    expect(screen.getByText('Zuna AI picks up again once you are back online.')).toBeTruthy();
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(["You're offline"]);
  });

  it.each([
    [new Date(2026, 11, 20, 0, 5), "Today's horoscope"],
    [new Date(2026, 11, 19, 23, 55), 'Your horoscope of Saturday, December 19'],
  ])('heads a horoscope loaded at %s with "%s"', (savedAt, heading) => {
    expect(horoscopeHeading(savedAt.getTime(), new Date(2026, 11, 20, 9, 0))).toBe(heading);
  });
});
