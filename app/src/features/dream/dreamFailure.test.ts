import { describe, expect, it } from 'vitest';
import { ApiNetworkFailure, ApiResponseFailure } from '../../core/network/apiFailure';
import { JobFailure, JobTimeout } from '../../core/network/jobs/jobFailures';
import { JobKind } from '../../core/network/jobs/jobKind';
import { dreamFailure } from './dreamFailure';

describe('dreamFailure', () => {
  it.each<[string, unknown, ReturnType<typeof dreamFailure>]>([
    [
      'a refused job',
      new JobFailure(JobKind.dream, 10002),
      {
        state: 'contentError',
        message: 'This content could not be processed. Please rephrase and try again.',
      },
    ],
    [
      'an interrupted job',
      new JobFailure(JobKind.dream, 10016),
      { state: 'error', message: 'This was interrupted. Please try again.' },
    ],
    [
      'a failed job',
      new JobFailure(JobKind.dream, 110),
      { state: 'error', message: 'Generation failed. Please try again.' },
    ],
    [
      'a late job',
      new JobTimeout(JobKind.dream, 'j'),
      { state: 'error', message: 'This is taking longer than usual. Please try again.' },
    ],
    [
      'a refused start',
      new ApiResponseFailure('/api/v2/dreams', 400, 10002, 'Not this one.'),
      { state: 'contentError', message: 'Not this one.' },
    ],
    [
      'a bad request',
      new ApiResponseFailure('/api/v2/dreams', 400, 10013, 'Bad input.'),
      { state: 'error', message: 'Bad input.' },
    ],
    [
      'a bad request without a message',
      new ApiResponseFailure('/api/v2/dreams', 400, 10013, ''),
      { state: 'error', message: 'An error occurred' },
    ],
    [
      'a server failure',
      new ApiResponseFailure('/api/v2/dreams', 503, 110, 'busy'),
      { state: 'error', message: 'Something went wrong. Please try again.' },
    ],
    [
      'no network',
      new ApiNetworkFailure('/api/v2/dreams', new Error('down')),
      { state: 'error', message: 'Something went wrong. Please try again.' },
    ],
  ])('shows %s', (_name, error, expected) => {
    expect(dreamFailure(error)).toEqual(expected);
  });
});
