import type { TimeZoneSource } from './port';

/** Answers `zone`, or fails when it is unset. */
export class FakeTimeZone implements TimeZoneSource {
  constructor(public zone: string | undefined = 'Europe/Berlin') {}

  async deviceTimeZone(): Promise<string> {
    if (this.zone === undefined) throw new Error('No time zone');
    return this.zone;
  }
}
