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

/** Backend error codes. The app interprets 110, 10002, 10013 and 10016. */
export const ErrorCode = {
  ok: 0,
  generic: 110,
  contentRefused: 10002,
  validation: 10013,
  interrupted: 10016,
  unauthorized: 10401,
  notFound: 10404,
  methodNotAllowed: 10405,
  payloadTooLarge: 10413,
  rateLimited: 10429,
} as const;
