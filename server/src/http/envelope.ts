import type { Envelope } from '@zuna/contract/envelope';
import { ErrorCode } from '@zuna/contract/envelope';

/** The success envelope; handlers return it. */
export function ok<T>(data: T): Envelope<T> {
  return { code: ErrorCode.ok, data };
}

export function errorEnvelope(code: number, msg: string, data?: unknown): Envelope {
  return data === undefined ? { code, msg } : { code, msg, data };
}
