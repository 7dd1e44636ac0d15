import { expect, it } from 'vitest';
import { createWebCrashLog } from './web';

it('keeps only the most recent lines', () => {
  const crashLog = createWebCrashLog({ capacity: 3, echo: false });
  for (const line of ['W: 1', 'W: 2', 'W: 3', 'W: 4']) crashLog.log(line);
  crashLog.recordError(Object.create(null), true);
  expect(crashLog.lines()).toEqual(['W: 3', 'W: 4', 'Fatal error: [object Object]']);
});
