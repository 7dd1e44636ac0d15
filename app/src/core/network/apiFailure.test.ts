import { describe, expect, it } from 'vitest';
import type { ApiFailure } from './apiFailure';
import { ApiNetworkFailure, ApiResponseFailure, ApiTimeoutFailure } from './apiFailure';

describe('ApiFailure kinds', () => {
  it.each<[ApiFailure, string, number | undefined]>([
    [
      new ApiResponseFailure('/api/v2/me', 404, 10404, 'Not found.'),
      'ApiResponseFailure(/api/v2/me): 404 [10404] Not found.',
      10404,
    ],
    [new ApiTimeoutFailure('/api/v2/me', 30_000), 'ApiTimeoutFailure(/api/v2/me) after 30s', undefined],
    [new ApiTimeoutFailure('upload', 1_999), 'ApiTimeoutFailure(upload) after 1s', undefined],
    [
      new ApiNetworkFailure('/api/v2/me', new TypeError('fetch failed')),
      'ApiNetworkFailure(/api/v2/me): TypeError: fetch failed',
      undefined,
    ],
  ])('%s has its text form and code', (failure, text, code) => {
    expect(String(failure)).toBe(text);
    expect(failure.code).toBe(code);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.stack).toBeTruthy();
  });
});
