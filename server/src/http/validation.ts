import { z } from 'zod';
import type { FieldError } from '@zuna/contract/envelope';
import { validationError } from './errors';

export type RequestPart = 'body' | 'query' | 'params';

/** Human messages for the common cases; zod's own wording for the rest. */
function messageOf(issue: z.core.$ZodRawIssue): string | undefined {
  const missing =
    issue.input === undefined && (issue.code === 'invalid_type' || issue.code === 'invalid_value');
  if (missing) return 'This field is required.';
  if (issue.code === 'unrecognized_keys') return `Unknown field: ${issue.keys.join(', ')}.`;
  return undefined;
}

/** The key path of an issue ("birth_date", "items.0.name"), or the part itself for the whole value. */
function fieldOf(part: RequestPart, path: readonly PropertyKey[]): string {
  return path.length === 0 ? part : path.map(String).join('.');
}

/** Parses one part of the request; on failure throws the 10013 answer that names each field. */
export function validate<S extends z.ZodType>(schema: S, value: unknown, part: RequestPart): z.output<S> {
  const result = schema.safeParse(value, { error: messageOf });
  if (result.success) return result.data;
  const errors: FieldError[] = result.error.issues.map((issue) => ({
    field: fieldOf(part, issue.path),
    message: issue.message,
  }));
  throw validationError(errors);
}

/** The query of a route that takes none but refuses one rather than ignoring it. */
export const noQuery = z.strictObject({});

/**
 * `schema`, typed as taking `Wire` (the endpoint map's type) where zod would type it more loosely:
 * a body checked key by key so that every refusal names its key, or two keys of which a refinement
 * wants exactly one. What is checked stays `schema`'s alone.
 */
export const declaredInput =
  <Wire>() =>
  <S extends z.ZodType>(schema: S) =>
    z
      .custom<Wire>()
      .transform((value): unknown => value)
      .pipe(schema);
