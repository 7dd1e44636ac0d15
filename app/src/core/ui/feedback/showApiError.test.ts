import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiNetworkFailure, ApiResponseFailure, ApiTimeoutFailure } from '../../network/apiFailure';
import { JobCancelled, JobFailure, JobTimeout } from '../../network/jobs/jobFailures';
import { JobKind } from '../../network/jobs/jobKind';
import { jobFailureMessage } from './jobFailureMessage';
import { showApiError } from './showApiError';
import { toastCenter } from './toasts';

afterEach(() => vi.useRealTimers());

describe('showApiError', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'a 404 answer shows its msg',
      new ApiResponseFailure('/api/v2/me', 404, 10404, 'Profile not found.'),
      'Profile not found.',
    ],
    ['a 499 answer shows its msg', new ApiResponseFailure('/api/v2/me', 499, 110, 'Closed.'), 'Closed.'],
    [
      'a 503 answer shows nothing',
      new ApiResponseFailure('/api/v2/me', 503, 110, 'Down for maintenance.'),
      undefined,
    ],
    ['a 500 answer shows nothing', new ApiResponseFailure('/api/v2/me', 500, 110, 'Oops.'), undefined],
    [
      'a failed job shows its message',
      new JobFailure(JobKind.dream, 110),
      'Generation failed. Please try again.',
    ],
    [
      'a refused job shows the rephrase text',
      new JobFailure(JobKind.report, 10002),
      jobFailureMessage(10002),
    ],
    ['a job timeout shows nothing', new JobTimeout(JobKind.manifest, 'j1'), undefined],
    ['a cancelled job shows nothing', JobCancelled, undefined],
    [
      'a network failure shows nothing',
      new ApiNetworkFailure('/api/v2/me', new TypeError('fetch failed')),
      undefined,
    ],
    ['a timeout shows nothing', new ApiTimeoutFailure('/api/v2/me', 30_000), undefined],
    ['any other error shows nothing', new Error('boom'), undefined],
    ['a thrown string shows nothing', 'boom', undefined],
  ])('%s', (_, error, shown) => {
    vi.useFakeTimers();
    expect(toastCenter.current).toBeUndefined();
    showApiError(error);
    expect(toastCenter.current?.message).toBe(shown);
    vi.runAllTimers();
  });
});

describe('jobFailureMessage', () => {
  it.each([
    [10002, 'This content could not be processed. Please rephrase and try again.'],
    [10016, 'This was interrupted. Please try again.'],
    [110, 'Generation failed. Please try again.'],
    [10013, 'Generation failed. Please try again.'],
    [0, 'Generation failed. Please try again.'],
  ])('%i → %s', (code, message) => {
    expect(jobFailureMessage(code)).toBe(message);
  });
});
