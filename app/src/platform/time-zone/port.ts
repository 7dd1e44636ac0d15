/** The device's time zone. */
export interface TimeZoneSource {
  /** The IANA name ("Europe/Berlin"); fails when the platform cannot tell. */
  deviceTimeZone(): Promise<string>;
}
