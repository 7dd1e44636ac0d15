import { expect, it } from 'vitest';
import { vibrationTotal } from './web';

it.each([
  { pattern: [], total: 0 },
  { pattern: [300], total: 300 },
  { pattern: [200, 100, 200, 100, 200, 100], total: 600 },
  { pattern: [50, 1000, 70], total: 120 },
])('vibrates $total ms in total for $pattern (pauses excluded)', ({ pattern, total }) => {
  expect(vibrationTotal(pattern)).toBe(total);
});
