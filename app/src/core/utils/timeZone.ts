import type { TimeZoneSource } from '../../platform/time-zone/port';
import { errorText } from '../logging/errorText';
import { Log } from '../logging/log';

/**
 * The zone of a UTC offset in minutes when the device names none: "Etc/GMT-2" for +2 hours
 * (the Etc zones count with the opposite sign), "UTC" for 0 and for offsets that are not whole
 * hours, since no Etc zone has them.
 */
export function _fromOffset(offsetMinutes: number): string {
  const hours = Math.trunc(offsetMinutes / 60);
  const minutes = ((offsetMinutes % 60) + 60) % 60;
  if (minutes !== 0 || hours === 0) return 'UTC';
  return hours > 0 ? `Etc/GMT-${hours}` : `Etc/GMT+${-hours}`;
}

/**
 * The device's IANA time-zone name ("Europe/Berlin"); never fails. `offsetMinutes` is the local
 * UTC offset, east positive, used when the device cannot name its zone.
 */
export async function currentTimeZone(
  source: TimeZoneSource,
  offsetMinutes: () => number = () => -new Date().getTimezoneOffset(),
): Promise<string> {
  try {
    const zone: unknown = await source.deviceTimeZone();
    if (typeof zone === 'string' && zone !== '') return zone;
  } catch (error) {
    Log.w(`Reading the time zone failed: ${errorText(error)}`);
  }
  return _fromOffset(offsetMinutes());
}
