import { z } from 'zod';
import { canonicalTimeZone } from '../engines/horoscope/calendar';

/** An IANA time zone of the user, read as its current canonical name ("Asia/Calcutta" → "Asia/Kolkata"). */
export const timeZoneSchema = z
  .string()
  .max(64)
  .transform((name, ctx) => {
    const zone = /^[A-Za-z0-9_+\-/]+$/.test(name) ? canonicalTimeZone(name) : undefined;
    if (zone) return zone;
    ctx.addIssue({ code: 'custom', message: 'Must be an IANA time zone such as "Europe/Paris".' });
    return z.NEVER;
  });
