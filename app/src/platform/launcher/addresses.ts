import type { MailDraft } from './port';

const openable = new Set(['http:', 'https:', 'mailto:']);

/** The address in normalised form when it may be opened (http(s) with a host, or mailto), else nothing. */
export function openableAddress(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (!openable.has(parsed.protocol)) return undefined;
  if (parsed.protocol !== 'mailto:' && !parsed.hostname) return undefined;
  return parsed.href;
}

// Mail clients read "+" literally, so blanks must become %20 (URLSearchParams would write "+").
// RFC 6068 asks for CRLF line breaks in the body.
function encodePart(text: string): string {
  return encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
}

/** A mailto address for the draft; every part is percent-encoded, so none can add fields of its own. */
export function mailtoAddress({ to, subject, body }: MailDraft): string {
  const fields = [
    subject === undefined ? undefined : `subject=${encodePart(subject)}`,
    body === undefined ? undefined : `body=${encodePart(body)}`,
  ].filter((field) => field !== undefined);
  const recipient = encodeURIComponent(to).replace(/%40/g, '@');
  return `mailto:${recipient}${fields.length ? `?${fields.join('&')}` : ''}`;
}
