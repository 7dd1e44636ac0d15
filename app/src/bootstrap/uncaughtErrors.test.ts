import { describe, expect, it } from 'vitest';
import { FakeCrashLog } from '../platform/crash-log/fake';
import { routeUncaughtErrors } from './uncaughtErrors';

const boom = new Error('boom');

describe('routeUncaughtErrors', () => {
  it.each<[string, Event, unknown]>([
    ['an uncaught error', Object.assign(new Event('error', { cancelable: true }), { error: boom }), boom],
    [
      'an error event without an error object',
      Object.assign(new Event('error', { cancelable: true }), { error: null, message: 'Script error.' }),
      'Script error.',
    ],
    [
      'an unhandled rejection',
      Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: boom }),
      boom,
    ],
  ])('records %s as fatal and reports it handled', (_name, event, recorded) => {
    const target = new EventTarget();
    const crashLog = new FakeCrashLog();
    routeUncaughtErrors(target, crashLog);
    target.dispatchEvent(event);
    expect(crashLog.errors).toEqual([{ error: recorded, fatal: true }]);
    expect(event.defaultPrevented).toBe(true);
  });
});
