import type { ApiFailure } from '../network/apiFailure';
import { ZunaApi } from '../network/zunaApi';
import type { TokenProvider } from '../network/zunaApi';

/**
 * A client against a test server whose callbacks and sleeps are recorded in one event list, so tests
 * can check their order. Sleeps resolve at once.
 */
export function createTestApi(
  address: string,
  {
    token = 'token-1',
    tokenProvider,
    defaultHeaders = {},
    onSignOut = async () => {},
    onFailure = () => {},
    onSleep = () => {},
  }: {
    token?: string | null;
    tokenProvider?: TokenProvider;
    defaultHeaders?: Record<string, string>;
    onSignOut?: () => Promise<void>;
    onFailure?: (failure: ApiFailure) => void | Promise<void>;
    /** Runs during each of the client's retry sleeps. */
    onSleep?: () => void;
  } = {},
) {
  const events: string[] = [];
  const sleeps: number[] = [];
  const failures: ApiFailure[] = [];
  const api = new ZunaApi(
    address,
    tokenProvider ??
      (async ({ forceRefresh }) => {
        events.push(`token(${forceRefresh})`);
        return token;
      }),
    defaultHeaders,
    async () => {
      events.push('signOut');
      await onSignOut();
    },
    (failure) => {
      events.push('failure');
      failures.push(failure);
      return onFailure(failure);
    },
    {
      sleep: async (ms) => {
        events.push(`sleep(${ms})`);
        sleeps.push(ms);
        onSleep();
      },
    },
  );
  return { api, events, sleeps, failures };
}

/** The rejection of a call, which must fail. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}
