// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicLinkState } from '../../core/deep-links/dynamicLinkState';
import { renderInApp } from '../../core/testing/renderInApp';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { AuthStateListener, splashMinimum } from './AuthStateListener';
import { createTestSession } from './testing/testSession';

// The sign-in's code arrives when the test lets it.
const signInCode = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});
vi.mock('../auth', () => ({
  loadMyLoginPage: async () => {
    await signInCode.arrived;
    return () => <h1>MyLoginPage</h1>;
  },
  loadOnboardingFlow: async () => () => null,
}));

describe('AuthStateListener while the first screen’s code loads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('keeps the splash past its minimum until the code is there, then shows the screen and tells once', async () => {
    const session = createTestSession();
    session.versionCheck.autoAnswer = () => undefined;
    const shown = vi.fn();
    const { platform } = renderInApp(<AuthStateListener onFirstScreen={shown} />, {
      platform: createFakePlatform({ identity: session.identity }),
      services: { sessionController: session.controller, dynamicLinkState: new DynamicLinkState() },
    });
    await act(() => vi.advanceTimersByTimeAsync(splashMinimum + 1_000));
    expect(screen.getByRole('main', { name: 'Zuna AI' })).toBeTruthy();
    expect(shown).not.toHaveBeenCalled();

    signInCode.release();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('heading').textContent).toBe('MyLoginPage');
    expect(shown).toHaveBeenCalledTimes(1);
    // The splash's page view ends as the sign-in shows; the sign-in stands in without one.
    expect(platform.analytics.events.map((e) => e.event)).toEqual(['Page View Start', 'Page View End']);
  });
});
