import { beforeEach, describe, expect, it } from 'vitest';
import { FakeCrashLog } from '../../platform/crash-log/fake';
import type { CrashLog } from '../../platform/crash-log/port';
import { Log } from './log';

describe('Log', () => {
  let crashLog: FakeCrashLog;
  beforeEach(() => {
    crashLog = new FakeCrashLog();
    Log.attach(crashLog);
  });

  it('writes warnings and errors in their fixed line formats', () => {
    Log.w('Error loading horoscope: boom');
    Log.e('Session resolution failed', new Error('no network'));
    expect(crashLog.lines).toEqual([
      'W: Error loading horoscope: boom',
      'E: Session resolution failed Error: no network',
    ]);
  });

  it('swallows a failing crash log and errors without a text form', () => {
    const broken: CrashLog = {
      log: () => {
        throw new Error('reporter down');
      },
      recordError: () => {},
    };
    Log.attach(broken);
    expect(() => Log.w('x')).not.toThrow();
    Log.attach(crashLog);
    Log.e('Session resolution failed', Object.create(null));
    expect(crashLog.lines).toEqual(['E: Session resolution failed [object Object]']);
  });
});
