import { createHmac, timingSafeEqual } from 'node:crypto';

/** What an upload signature vouches for: nothing of it can change without breaking the signature. */
export interface SignedUpload {
  method: string;
  path: string;
  uid: string;
  /** Seconds since the epoch. */
  expires: number;
  maxBytes: number;
}

/** HMAC-SHA256 of the upload's terms, as 64 lower-case hex digits. */
export function signUpload(upload: SignedUpload, key: string): string {
  const terms = [upload.method, upload.path, upload.uid, upload.expires, upload.maxBytes].join('\n');
  return createHmac('sha256', key).update(terms).digest('hex');
}

/** Compares in constant time, so a forger learns nothing from how long a refusal takes. */
export function signatureMatches(upload: SignedUpload, key: string, given: string): boolean {
  const expected = Buffer.from(signUpload(upload, key), 'utf8');
  const actual = Buffer.from(given, 'utf8');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
