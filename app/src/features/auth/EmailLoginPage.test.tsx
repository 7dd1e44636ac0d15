// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthException } from '../../platform/identity/port';
import { EmailLoginPage } from './EmailLoginPage';
import { MyLoginPage } from './MyLoginPage';
import { renderInApp } from '../../core/testing/renderInApp';
import { snackBarText as snackBar } from '../../core/testing/snackBarText';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

const type = (field: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(field), { target: { value: text } });
const tapLogin = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Login' })));

function openLogin() {
  const rendered = renderInApp(<EmailLoginPage />, { firstRoute: 'AuthStateListener' });
  rendered.platform.identity.accounts.set('luna@example.com', ' pass word ');
  return rendered;
}

describe('EmailLoginPage', () => {
  it.each([
    ['an empty e-mail', '', 'secret'],
    ['an e-mail of blanks', '   ', 'secret'],
    ['an empty password', 'luna@example.com', ''],
  ])('asks for both fields for %s and sends nothing', async (_, email, password) => {
    const { platform } = openLogin();
    type('Email', email);
    type('Password', password);
    await tapLogin();
    expect(snackBar()).toBe('Please enter your email and password.');
    expect(platform.identity.requests).toEqual([]);
  });

  it('signs in with the e-mail trimmed and the password exactly as typed', async () => {
    const { platform } = openLogin();
    type('Email', '  luna@example.com ');
    type('Password', ' pass word ');
    await tapLogin();
    expect(platform.identity.requests).toEqual([
      { operation: 'signInWithEmailAndPassword', email: 'luna@example.com', password: ' pass word ' },
    ]);
    expect(platform.identity.currentUser()?.email).toBe('luna@example.com');
    expect(snackBar()).toBeUndefined();
  });

  it.each<[string, unknown, string, string]>([
    [
      'a wrong password',
      undefined,
      'Incorrect email or password.',
      'W: Email sign-in failed: invalid-credential',
    ],
    [
      'a disabled account',
      new AuthException('user-disabled', 'The user account has been disabled.'),
      'This account has been disabled. Please contact support.',
      'W: Email sign-in failed: user-disabled',
    ],
    [
      'an unknown refusal',
      new AuthException('internal-error'),
      'Something went wrong. Please try again later.',
      'W: Email sign-in failed: internal-error',
    ],
    [
      'an error that is not the service’s',
      new TypeError('Failed to fetch'),
      'Something went wrong. Please try again later.',
      'W: Email sign-in failed: TypeError: Failed to fetch',
    ],
  ])('shows and logs %s', async (_, failure, message, logLine) => {
    const { platform, logLines } = openLogin();
    if (failure !== undefined) platform.identity.failNext('signInWithEmailAndPassword', failure);
    type('Email', 'luna@example.com');
    type('Password', 'not it');
    await tapLogin();
    expect(snackBar()).toBe(message);
    expect(logLines).toEqual([logLine]);
  });

  it('keeps the snack bar for 4 s', async () => {
    openLogin();
    await tapLogin();
    act(() => vi.advanceTimersByTime(3999));
    expect(snackBar()).toBe('Please enter your email and password.');
    act(() => vi.advanceTimersByTime(1));
    expect(snackBar()).toBeUndefined();
  });

  it('ignores taps while a sign-in is in flight, and takes them again once it ended', async () => {
    const { platform } = openLogin();
    const release = platform.identity.holdNext('signInWithEmailAndPassword');
    type('Email', 'luna@example.com');
    type('Password', 'wrong');
    await tapLogin();
    await tapLogin();
    expect(platform.identity.requests).toHaveLength(1);
    await act(async () => release());
    expect(snackBar()).toBe('Incorrect email or password.');
    await tapLogin();
    expect(platform.identity.requests).toHaveLength(2);
  });
});

describe('the sign-in screens together', () => {
  it('go from the first screen to e-mail login, replace it by sign-up, and back to the first screen', async () => {
    const { routeNames, platform, pageViews } = renderInApp(<MyLoginPage />, {
      firstRoute: 'AuthStateListener',
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Login / Sign Up with Email' })));
    expect(routeNames()).toEqual(['AuthStateListener', 'EmailLoginPage']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Sign up' })));
    expect(routeNames()).toEqual(['AuthStateListener', 'SignUpPage']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(routeNames()).toEqual(['AuthStateListener']);
    expect(platform.haptics.effects).toEqual(['light', 'light']);
    expect(pageViews()).toEqual(['MyLoginPage', 'EmailLoginPage', 'SignUpPage']);
  });

  it('open the reset screen from e-mail login, and its back tile returns there', () => {
    const { routeNames } = renderInApp(<MyLoginPage />, { firstRoute: 'AuthStateListener' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Login / Sign Up with Email' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    expect(routeNames()).toEqual(['AuthStateListener', 'EmailLoginPage', 'PassworResetPage']);
    expect(screen.getByRole('heading').textContent).toBe('Please enter your email address');
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    expect(routeNames()).toEqual(['AuthStateListener', 'EmailLoginPage']);
  });
});
