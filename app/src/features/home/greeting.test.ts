import { describe, expect, it } from 'vitest';
import { getGreetingMessage } from './greeting';

describe('getGreetingMessage', () => {
  it.each([
    [0, 'Good morning, '],
    [11, 'Good morning, '],
    [12, 'Good afternoon, '],
    [16, 'Good afternoon, '],
    [17, 'Good evening, '],
    [19, 'Good evening, '],
    [20, 'Good night, '],
    [23, 'Good night, '],
  ])('at %i o’clock says %j', (hour, text) => {
    expect(getGreetingMessage(hour)).toBe(text);
  });
});
