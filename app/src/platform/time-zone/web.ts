import type { TimeZoneSource } from './port';

/**
 * The zone the JavaScript engine resolves, which follows the system setting on the web and in
 * Android's WebView.
 */
export const webTimeZone = {
  async deviceTimeZone(): Promise<string> {
    const zone: string | undefined = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('The device does not report a time zone');
    return zone;
  },
} satisfies TimeZoneSource;
