// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastCenter } from '../../core/ui/feedback/toasts';
import { AuthException } from '../../platform/identity/port';
import { EmailLoginPage } from './EmailLoginPage';
import { renderInApp } from '../../core/testing/renderInApp';
import { snackBarText } from '../../core/testing/snackBarText';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

/** The reset screen as the app reaches it: over the e-mail login screen. */
function openReset() {
  const rendered = renderInApp(<EmailLoginPage />, { firstRoute: 'AuthStateListener' });
  rendered.platform.identity.accounts.set('luna@example.com', 'secret');
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
  return rendered;
}

const typeEmail = (text: string) =>
  fireEvent.change(screen.getAllByPlaceholderText('Email').at(-1)!, { target: { value: text } });
const tapReset = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reset Password' })));

describe('PassworResetPage', () => {
  it('asks for an e-mail of blanks with a toast and sends nothing', async () => {
    const { platform } = openReset();
    typeEmail('   ');
    await tapReset();
    expect(toastCenter.current?.message).toBe('Please enter your email');
    expect(platform.identity.requests).toEqual([]);
  });

  it('on success goes back and tells the screen below for 4 s', async () => {
    const { platform, routeNames } = openReset();
    typeEmail(' luna@example.com ');
    await tapReset();
    expect(platform.identity.requests).toEqual([
      { operation: 'sendPasswordResetEmail', email: 'luna@example.com' },
    ]);
    expect(routeNames()).toEqual(['AuthStateListener']);
    expect(snackBarText()).toBe('Password reset link sent! Check your email.');
    act(() => vi.advanceTimersByTime(4000));
    expect(snackBarText()).toBeUndefined();
  });

  it.each([
    ['invalid-email', 'That email address is not valid.'],
    ['too-many-requests', 'Too many attempts. Please wait a few minutes and try again.'],
    ['network-request-failed', 'Network error. Check your connection and try again.'],
    ['user-not-found', 'Could not send the reset email. Please try again.'],
    ['missing-email', 'Could not send the reset email. Please try again.'],
    ['internal-error', 'Could not send the reset email. Please try again.'],
  ])('a refusal "%s" shows the toast "%s" and stays', async (code, message) => {
    const { platform, routeNames, logLines } = openReset();
    platform.identity.failNext('sendPasswordResetEmail', new AuthException(code));
    typeEmail('luna@example.com');
    await tapReset();
    expect(toastCenter.current?.message).toBe(message);
    expect(logLines).toEqual([`W: Password reset failed: ${code}`]);
    expect(routeNames()).toEqual(['AuthStateListener', 'PassworResetPage']);
    expect(snackBarText()).toBeUndefined();
  });

  it('treats an unknown address like any other refusal', async () => {
    openReset();
    typeEmail('nobody@example.com');
    await tapReset();
    expect(toastCenter.current?.message).toBe('Could not send the reset email. Please try again.');
  });
});
