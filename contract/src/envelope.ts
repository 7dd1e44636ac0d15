/** The one JSON envelope that every backend answer carries. */
export interface Envelope<T = unknown> {
  code: number;
  msg?: string | null;
  data?: T;
}

export interface FieldError {
  field: string;
  message: string;
}

/** `data` of a validation failure (code 10013). */
export interface ValidationErrorData {
  errors: FieldError[];
}

/** `data` of list endpoints. */
export interface ItemsData<T> {
  items: T[];
}

/**
 * Backend error codes. The app interprets 110, 10002, 10013, 10016 and 10403; the rest are the
 * backend's own, one per HTTP failure class, so that every answer carries a non-zero code.
 */
export const ErrorCode = {
  ok: 0,
  /** Anything unexpected; the message is generic. */
  generic: 110,
  /** The content was refused (moderation). */
  contentRefused: 10002,
  /** Body, query or path failed validation; `data.errors` names the fields. */
  validation: 10013,
  /** A generation was interrupted. */
  interrupted: 10016,
  /** Missing, malformed, forged or expired ID token. */
  unauthorized: 10401,
  /** No such route or record. */
  notFound: 10404,
  /** Known path, wrong method; the answer carries an `Allow` header. */
  methodNotAllowed: 10405,
  /** The body is larger than the server accepts. */
  payloadTooLarge: 10413,
  /** The body's content type is not accepted by the route. */
  unsupportedMediaType: 10415,
  /**
   * The user's birth date or place is missing (or the place is unknown), so no chart or
   * horoscope can be cast; answered with 409 until the profile has them.
   */
  birthDataMissing: 10409,
  /** Today's tarot card is drawn already; answered with 409, and the first card stays. */
  alreadyDrawn: 10410,
  /** Too many requests; retry after the `retry-after` header. */
  rateLimited: 10429,
  /** The account can only be deleted by a sign-in of the last few minutes; answered with 403. */
  signInTooOld: 10403,
} as const;

export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];
