// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { privacyPolicyUrl, termsOfServiceUrl } from '../../core/config/legalLinks';
import { SignUpPage } from './SignUpPage';
import { renderInApp } from '../../core/testing/renderInApp';
import { snackBarText } from '../../core/testing/snackBarText';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

const type = (field: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(field), { target: { value: text } });
const fill = (email: string, password: string, confirmation = password) => {
  type('Email', email);
  type('Password', password);
  type('Confirm Your Password', confirmation);
};
const tapSignUp = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign Up' })));

describe('SignUpPage', () => {
  it('creates the account with the e-mail and the password trimmed', async () => {
    const { platform } = renderInApp(<SignUpPage />, { firstRoute: 'AuthStateListener' });
    fill(' nova@example.com ', '  stardust ');
    await tapSignUp();
    expect(platform.identity.requests).toEqual([
      { operation: 'createUserWithEmailAndPassword', email: 'nova@example.com', password: 'stardust' },
    ]);
    expect(platform.identity.currentUser()?.email).toBe('nova@example.com');
  });

  it.each([
    ['an e-mail of blanks', '  ', 'stardust'],
    ['an empty password', 'nova@example.com', ''],
  ])('asks for both fields for %s', async (_, email, password) => {
    const { platform } = renderInApp(<SignUpPage />, { firstRoute: 'AuthStateListener' });
    fill(email, password);
    await tapSignUp();
    expect(snackBarText()).toBe('Please enter your email and password.');
    expect(platform.identity.requests).toEqual([]);
  });

  it('sends a password of blanks trimmed to nothing and shows the service’s refusal', async () => {
    const { platform, logLines } = renderInApp(<SignUpPage />, { firstRoute: 'AuthStateListener' });
    fill('nova@example.com', '   ');
    await tapSignUp();
    expect(platform.identity.requests).toEqual([
      { operation: 'createUserWithEmailAndPassword', email: 'nova@example.com', password: '' },
    ]);
    expect(snackBarText()).toBe('Please enter your email and password.');
    expect(logLines).toEqual(['W: Email sign-up failed: missing-password']);
  });

  it('compares the confirmation as typed: a difference in blanks is a mismatch', async () => {
    const { platform, routeNames } = renderInApp(<SignUpPage />, { firstRoute: 'AuthStateListener' });
    fill('nova@example.com', 'stardust', 'stardust ');
    await tapSignUp();
    expect(screen.getByRole('heading').textContent).toBe('Password Confirmation');
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
    expect(platform.identity.requests).toEqual([]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(routeNames()).toEqual(['AuthStateListener']);
    // The mismatch cleared the busy flag: the corrected form goes out.
    type('Confirm Your Password', 'stardust');
    await tapSignUp();
    expect(platform.identity.requests).toHaveLength(1);
  });

  it('shows a refusal of the service and ignores taps while the request is in flight', async () => {
    const { platform, logLines } = renderInApp(<SignUpPage />, { firstRoute: 'AuthStateListener' });
    platform.identity.accounts.set('nova@example.com', 'older1');
    const release = platform.identity.holdNext('createUserWithEmailAndPassword');
    fill('nova@example.com', 'stardust');
    await tapSignUp();
    await tapSignUp();
    await act(async () => release());
    expect(platform.identity.requests).toHaveLength(1);
    expect(snackBarText()).toBe('An account with this email already exists. Please log in instead.');
    expect(logLines).toEqual(['W: Email sign-up failed: email-already-in-use']);
  });

  it.each([
    ['Privacy Policy', privacyPolicyUrl],
    ['Terms of Service', termsOfServiceUrl],
  ])('opens the %s page in the in-app browser', async (label, url) => {
    const { platform } = renderInApp(<SignUpPage />, { firstRoute: 'AuthStateListener' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(platform.launcher.opened).toEqual([url.href]);
  });
});
