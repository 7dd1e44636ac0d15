// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAnimationProgress } from './useAnimationProgress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useAnimationProgress', () => {
  it('runs from 0 to 1 over its duration, then stays', () => {
    const { result } = renderHook(() => useAnimationProgress(1000));
    expect(result.current).toBe(0);
    advance(500);
    expect(result.current).toBeCloseTo(0.5, 1);
    advance(600);
    expect(result.current).toBe(1);
    advance(1000);
    expect(result.current).toBe(1);
  });

  it.each([
    ['forward', 3_600_000],
    ['back', -3_600_000],
  ])('keeps its pace when the wall clock is set an hour %s', (_, jump) => {
    const { result } = renderHook(() => useAnimationProgress(1000));
    advance(400);
    act(() => vi.setSystemTime(Date.now() + jump));
    advance(100);
    expect(result.current).toBeCloseTo(0.5, 1);
    advance(600);
    expect(result.current).toBe(1);
  });

  it('shows the end at once when the user asks for reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    const { result } = renderHook(() => useAnimationProgress(1000));
    expect(result.current).toBe(1);
  });
});
