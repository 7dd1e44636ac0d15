import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatTimeOfDay } from './timeOfDay';

describe('formatTimeOfDay', () => {
  it.each([
    [7, 5, '07:05'],
    [0, 0, '00:00'],
    [12, 30, '12:30'],
    [23, 59, '23:59'],
    [24, 10, '00:10'],
  ])('gives %i:%i as %j', (hour, minute, text) => {
    expect(formatTimeOfDay(hour, minute)).toBe(text);
  });

  describe('on the night the clocks go forward', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      vi.useRealTimers();
      process.env.TZ = zone;
    });

    it('keeps a time inside the skipped hour', () => {
      process.env.TZ = 'America/New_York';
      vi.useFakeTimers({ now: new Date('2025-03-09T05:00:00Z') });
      expect(formatTimeOfDay(2, 30)).toBe('02:30');
    });
  });
});
