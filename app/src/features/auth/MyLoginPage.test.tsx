// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { toastCenter } from '../../core/ui/feedback/toasts';
import type { IdentityOperation } from '../../platform/identity/fake';
import { AuthException } from '../../platform/identity/port';
import { MyLoginPage } from './MyLoginPage';
import { renderInApp } from '../../core/testing/renderInApp';
import { snackBarText } from '../../core/testing/snackBarText';

afterEach(cleanup);

const providers: Array<[string, IdentityOperation, string]> = [
  ['Continue with Apple', 'signInWithApple', 'Apple'],
  ['Login with Google', 'signInWithGoogle', 'Google'],
];

describe('MyLoginPage', () => {
  it.each(providers)('"%s" signs in through the provider after a light tap', async (label, operation) => {
    const { platform } = renderInApp(<MyLoginPage />, { firstRoute: 'AuthStateListener' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(platform.haptics.effects).toEqual(['light']);
    expect(platform.identity.requests).toEqual([{ operation }]);
    expect(platform.identity.currentUser()).toEqual(platform.identity.providerUser);
  });

  it.each(providers)('"%s" only logs a failure, a cancel included', async (label, operation, provider) => {
    const { platform, logLines, routeNames } = renderInApp(<MyLoginPage />, {
      firstRoute: 'AuthStateListener',
    });
    platform.identity.failNext(operation, new AuthException('popup-closed-by-user', 'The popup was closed.'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(logLines).toEqual([
      `W: ${provider} sign-in failed: AuthException(popup-closed-by-user): The popup was closed.`,
    ]);
    expect(toastCenter.current).toBeUndefined();
    expect(snackBarText()).toBeUndefined();
    expect(routeNames()).toEqual(['AuthStateListener']);
  });
});
