import { z } from 'zod';
import type { AnalyticsEventKind } from '@zuna/contract/dev';
import type { NewAnalyticsEvent } from '../../store/analyticsEvents';

export const MAX_RECORDS_PER_REQUEST = 1000;
const MAX_NAME_LENGTH = 255;
const MAX_RECORD_BYTES = 64 * 1024;

/** A request the sink refuses, with the HTTP status the SDK acts on. */
export class SinkError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'SinkError';
  }
}

/**
 * Decodes bytes the way the SDK encodes text: every UTF-16 unit on its own as one to three bytes,
 * so an emoji arrives as two three-byte surrogates that a strict UTF-8 decoder would reject.
 * Proper four-byte sequences are read too.
 */
export function decodeSdkUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i] ?? 0;
    const next = (k: number) => (bytes[i + k] ?? 0) & 0x3f;
    if (b < 0x80) {
      units.push(b);
      i += 1;
    } else if (b >= 0xc0 && b < 0xe0 && i + 1 < bytes.length) {
      units.push(((b & 0x1f) << 6) | next(1));
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0 && i + 2 < bytes.length) {
      units.push(((b & 0x0f) << 12) | (next(1) << 6) | next(2));
      i += 3;
    } else if (b >= 0xf0 && b < 0xf8 && i + 3 < bytes.length) {
      const point = ((b & 0x07) << 18) | (next(1) << 12) | (next(2) << 6) | next(3);
      units.push(0xd800 + ((point - 0x10000) >> 10), 0xdc00 + ((point - 0x10000) & 0x3ff));
      i += 4;
    } else {
      units.push(0xfffd);
      i += 1;
    }
  }
  let text = '';
  for (let start = 0; start < units.length; start += 8192) {
    text += String.fromCharCode(...units.slice(start, start + 8192));
  }
  return text;
}

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The `data` field: base64 of JSON (the SDK's default for custom hosts) or plain JSON. */
export function decodeData(data: string): unknown {
  const trimmed = data.trim();
  let json = trimmed;
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) {
    // A "+" that travelled unescaped in a form or query arrives as a space.
    const b64 = trimmed.replace(/ /g, '+');
    if (!base64.test(b64)) throw new SinkError(400, 'data is neither JSON nor base64');
    json = decodeSdkUtf8(Buffer.from(b64, 'base64'));
  }
  try {
    return JSON.parse(json) as unknown;
  } catch {
    throw new SinkError(400, 'data is not valid JSON');
  }
}

const name = z.string().min(1).max(MAX_NAME_LENGTH);
const distinctId = z.union([z.string().max(MAX_NAME_LENGTH), z.number()]).optional();

const trackRecord = z.object({
  event: name,
  properties: z.looseObject({ token: z.string(), distinct_id: distinctId }),
});
const profileRecord = z.looseObject({ $token: z.string(), $distinct_id: distinctId });

function idText(id: string | number | undefined): string | null {
  return id === undefined ? null : String(id);
}

/** The operations of engage and groups updates; the first one present names the stored event. */
const OPERATIONS = ['$set', '$set_once', '$unset', '$add', '$append', '$union', '$remove', '$delete'];

function withoutKey(record: Record<string, unknown>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));
}

function checkToken(sent: string, token: string): void {
  if (sent !== token) throw new SinkError(401, 'unknown project token');
}

function toEvent(kind: AnalyticsEventKind, record: unknown, token: string): NewAnalyticsEvent {
  if (JSON.stringify(record).length > MAX_RECORD_BYTES) throw new SinkError(413, 'record too large');
  if (kind === 'track') {
    const parsed = trackRecord.safeParse(record);
    if (!parsed.success) throw new SinkError(400, 'not an event record');
    checkToken(parsed.data.properties.token, token);
    return {
      kind,
      event: parsed.data.event,
      distinctId: idText(parsed.data.properties.distinct_id),
      properties: withoutKey(parsed.data.properties, 'token'),
    };
  }
  const parsed = profileRecord.safeParse(record);
  const operation = parsed.success ? OPERATIONS.find((op) => op in parsed.data) : undefined;
  if (!parsed.success || !operation) throw new SinkError(400, `not a ${kind} record`);
  checkToken(parsed.data.$token, token);
  return {
    kind,
    event: operation,
    distinctId: kind === 'engage' ? idText(parsed.data.$distinct_id) : null,
    properties: withoutKey(parsed.data, '$token'),
  };
}

/** The events of one request: a single record or a batch, all with the project's token. */
export function eventsFrom(kind: AnalyticsEventKind, data: string, token: string): NewAnalyticsEvent[] {
  const payload = decodeData(data);
  const records = Array.isArray(payload) ? payload : [payload];
  if (records.length === 0) throw new SinkError(400, 'no records');
  if (records.length > MAX_RECORDS_PER_REQUEST) throw new SinkError(413, 'too many records');
  return records.map((record) => toEvent(kind, record, token));
}
