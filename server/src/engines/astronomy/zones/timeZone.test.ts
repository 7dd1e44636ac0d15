import { describe, expect, it } from 'vitest';
import { timeZone } from './timeZone';
import { HISTORY_UNTIL } from './zoneHistory';

/** The runtime's own offsets of a zone, in ms, read from its local clock. */
function runtimeOffsets(zone: string): (utcMs: number) => number {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (utcMs) => {
    const parts = format.formatToParts(utcMs);
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const local = Date.UTC(
      part('year'),
      part('month') - 1,
      part('day'),
      part('hour'),
      part('minute'),
      part('second'),
    );
    return local - utcMs;
  };
}

describe('timeZone', () => {
  it.each([
    ['Europe/Paris', 'Europe/Paris'],
    ['america/los_angeles', 'America/Los_Angeles'],
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Europe/Kiev', 'Europe/Kyiv'],
    ['US/Pacific', 'America/Los_Angeles'],
    ['Europe/Oslo', 'Europe/Oslo'],
    ['UTC', 'Etc/UTC'],
    // Names only the runtime knows are read as it reads them.
    ['IST', 'Asia/Kolkata'],
    ['US/Pacific-New', 'America/Los_Angeles'],
  ])('names %s by its current tz name %s', (name, current) => {
    expect(timeZone(name)?.name).toBe(current);
  });

  it('is one zone for every spelling of it', () => {
    expect(timeZone('asia/calcutta')).toBe(timeZone('Asia/Kolkata'));
  });

  it.each(['Mars/Olympus_Mons', '', 'Factory', 'Etc/Unknown', 'Europe/Paris/..'])(
    'knows no zone %j',
    (name) => {
      expect(timeZone(name)).toBeUndefined();
    },
  );

  // Zones whose history ICU keeps too: the decoded history must say the same at every instant.
  it.each(['Europe/Paris', 'America/New_York', 'Australia/Lord_Howe', 'Asia/Kathmandu', 'America/Sao_Paulo'])(
    'agrees with the runtime on %s from 1900 to the end of the history',
    (name) => {
      const zone = timeZone(name)!;
      const runtimeOffset = runtimeOffsets(name);
      const from = Date.UTC(1900, 0, 1);
      const step = 86_400_000 * 7 + 3_600_000;
      const disagreements: string[] = [];
      for (let at = from; at < HISTORY_UNTIL + 366 * 86_400_000; at += step) {
        if (zone.offsetAt(at) !== runtimeOffset(at)) disagreements.push(new Date(at).toISOString());
      }
      expect(disagreements).toEqual([]);
    },
  );
});
