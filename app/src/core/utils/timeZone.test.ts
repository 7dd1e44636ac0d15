import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeCrashLog } from '../../platform/crash-log/fake';
import { FakeTimeZone } from '../../platform/time-zone/fake';
import type { TimeZoneSource } from '../../platform/time-zone/port';
import { Log } from '../logging/log';
import { _fromOffset, currentTimeZone } from './timeZone';

describe('_fromOffset', () => {
  it.each([
    [5 * 60 + 30, 'UTC'],
    [-(3 * 60 + 30), 'UTC'],
    [2 * 60, 'Etc/GMT-2'],
    [-7 * 60, 'Etc/GMT+7'],
    [0, 'UTC'],
    [14 * 60, 'Etc/GMT-14'],
    [-12 * 60, 'Etc/GMT+12'],
    [-45, 'UTC'],
    [5 * 60 + 45, 'UTC'],
  ])('gives %i minutes as %j', (offset, zone) => {
    expect(_fromOffset(offset)).toBe(zone);
  });
});

/** A device that cannot tell its zone. */
function unavailable(): FakeTimeZone {
  const source = new FakeTimeZone();
  source.zone = undefined;
  return source;
}

describe('currentTimeZone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  let crashLog: FakeCrashLog;
  beforeEach(() => {
    crashLog = new FakeCrashLog();
    Log.attach(crashLog);
  });

  it("gives the device's zone when it names one", async () => {
    expect(await currentTimeZone(new FakeTimeZone('Asia/Kolkata'), () => 120)).toBe('Asia/Kolkata');
    expect(crashLog.lines).toEqual([]);
  });

  it('falls back to the offset and logs when the device cannot tell', async () => {
    expect(await currentTimeZone(unavailable(), () => 120)).toBe('Etc/GMT-2');
    expect(crashLog.lines).toEqual(['W: Reading the time zone failed: Error: No time zone']);
  });

  it.each<[string, unknown]>([
    ['an empty name', ''],
    ['no name', undefined],
    ['a name that is not text', 42],
  ])('falls back to the offset for %s', async (_case, answer) => {
    const source = { deviceTimeZone: async () => answer } as TimeZoneSource;
    expect(await currentTimeZone(source, () => -420)).toBe('Etc/GMT+7');
  });

  it('reads the offset from the device clock by default', async () => {
    process.env.TZ = 'Asia/Tokyo';
    expect(await currentTimeZone(unavailable())).toBe('Etc/GMT-9');
  });
});
