import { ErrorCode } from '@zuna/contract/envelope';
import { ApiResponseFailure } from './apiFailure';
import { isJsonObject } from './json';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Bad UTF-8 or bad JSON (an empty body included) means the answer carries no envelope. */
function parseBody(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(utf8.decode(bytes));
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) return undefined;
    throw error;
  }
}

function fieldErrorsOf(code: number, data: unknown): Map<string, string> {
  const errors = new Map<string, string>();
  if (code !== ErrorCode.validation || !isJsonObject(data) || !Array.isArray(data.errors)) return errors;
  for (const entry of data.errors) {
    if (!isJsonObject(entry) || typeof entry.field !== 'string') continue;
    const message = entry.message;
    errors.set(
      entry.field,
      message === undefined || message === null
        ? ''
        : typeof message === 'object'
          ? JSON.stringify(message)
          : String(message),
    );
  }
  return errors;
}

/** "retry-after" in whole seconds, as milliseconds; absent when missing or not a whole number. */
export function retryAfterOf(header: string | null): number | undefined {
  const value = header?.trim();
  return value !== undefined && /^\d+$/.test(value) ? Number(value) * 1000 : undefined;
}

/** Returns the envelope's `data` of a success, or throws the failure the answer stands for. */
export function unwrap(path: string, status: number, retryAfter: string | null, bytes: Uint8Array): unknown {
  // HTTP forbids a body on 204, so a "No Content" success can carry no envelope: it means no data.
  if (status === 204) return undefined;
  const body = parseBody(bytes);
  const code = isJsonObject(body) ? body.code : undefined;
  if (!isJsonObject(body) || typeof code !== 'number' || !Number.isInteger(code)) {
    throw new ApiResponseFailure(path, status, ErrorCode.generic, 'Something went wrong, please try again.');
  }
  const success = status >= 200 && status <= 299;
  if (code === ErrorCode.ok && success) return body.data;
  throw new ApiResponseFailure(
    path,
    status,
    code === ErrorCode.ok ? ErrorCode.generic : code,
    typeof body.msg === 'string' ? body.msg : 'Something went wrong.',
    fieldErrorsOf(code, body.data),
    retryAfterOf(retryAfter),
  );
}
